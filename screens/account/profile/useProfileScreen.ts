// What the profile screen needs beyond drawing: its dialogs and sheet, the notification
// switch, the guest face's memory list, and where each control leads. All of it lives
// while the screen is mounted; store changes go through the app store's actions.
import { router } from 'expo-router';
import { useCallback, useState } from 'react';

import { notify } from '@/components/ui/dialogs';
import { useI18n } from '@/i18n/useI18n';
import { appVersion, buildNumber } from '@/lib/device';
import { maskPhone } from '@/lib/phone';
import { hrefOf, routes } from '@/lib/routes';
import { useMyMemoriesQuery } from '@/hooks/queries/profile';
import type { Memory } from '@/services/memories';
import {
  cabinetTarget,
  switchToLocalStep,
  versionLine,
} from '@/screens/account/profile/profileData';
import { useAppStore } from '@/store/app';
import type { LocalLang } from '@/lib/models';

const NO_MEMORIES: Memory[] = [];

/** The guest face's recent memories, read while the profile shows its guest face. */
export function useRecentMemories(isGuest: boolean): Memory[] {
  // A failed read shows none, a failed reload keeps the list; the service logs its failures.
  return useMyMemoriesQuery({ isEnabled: isGuest }).data ?? NO_MEMORIES;
}

export function useProfileScreen() {
  const { t } = useI18n();
  const userMode = useAppStore((s) => s.userMode);
  const isLoggedIn = useAppStore((s) => s.isLoggedIn);
  const phone = useAppStore((s) => s.phone);
  const hasHostProfile = useAppStore((s) => s.hostProfile !== null);
  const isGuest = userMode !== 'local';
  const recentMemories = useRecentMemories(isGuest);

  const [isEditNameShown, setEditNameShown] = useState(false);
  const [isAvatarSheetShown, setAvatarSheetShown] = useState(false);
  const [isLanguagePickerShown, setLanguagePickerShown] = useState(false);
  const [isNotificationsOn, setNotificationsOn] = useState(true);

  const openEditName = useCallback(() => setEditNameShown(true), []);
  const closeEditName = useCallback(() => setEditNameShown(false), []);
  const saveName = useCallback((name: string) => useAppStore.getState().setUserName(name), []);
  const openAvatarSheet = useCallback(() => setAvatarSheetShown(true), []);
  const closeAvatarSheet = useCallback(() => setAvatarSheetShown(false), []);
  const pickAvatar = useCallback((emoji: string) => useAppStore.getState().setUserAvatar(emoji), []);
  const editNameFromSheet = useCallback(() => {
    setAvatarSheetShown(false);
    setEditNameShown(true);
  }, []);
  const toggleLanguagePicker = useCallback(() => setLanguagePickerShown((shown) => !shown), []);
  const chooseLangLocal = useCallback((code: LocalLang) => {
    useAppStore.getState().setLangLocal(code);
    setLanguagePickerShown(false);
  }, []);

  const switchToGuest = useCallback(() => {
    useAppStore.getState().setUserMode('guest');
    router.replace(routes.ruvoChat());
  }, []);
  const switchToLocal = useCallback(() => {
    const step = switchToLocalStep(useAppStore.getState().isLoggedIn);
    if (step.kind === 'switch') {
      useAppStore.getState().setUserMode('local');
      router.replace(hrefOf(step.then));
    } else {
      router.push(hrefOf(step.then));
    }
  }, []);
  // The press holds its control until the log-out has run, so a second tap starts no other.
  const logout = useCallback(() => useAppStore.getState().logout(), []);
  const openPromo = useCallback(() => void notify({ title: t('profilePromo'), message: t('profilePromoBody') }), [t]);

  return {
    t,
    isGuest,
    recentMemories,
    phoneMasked: isLoggedIn && phone ? maskPhone(phone) : undefined,
    version: versionLine(appVersion(), buildNumber()),
    isEditNameShown,
    isAvatarSheetShown,
    isLanguagePickerShown,
    isNotificationsOn,
    openEditName,
    closeEditName,
    saveName,
    openAvatarSheet,
    closeAvatarSheet,
    pickAvatar,
    editNameFromSheet,
    toggleLanguagePicker,
    chooseLangLocal,
    setNotificationsOn,
    switchToGuest,
    switchToLocal,
    logout,
    openPromo,
    openSettings: () => router.push(routes.settings()),
    openMemoryArchive: () => router.push(routes.memories()),
    openMemory: (id: string) => router.push(routes.memory(id)),
    openSecurity: () => router.push(routes.security()),
    openReferral: () => router.push(routes.referral()),
    openCabinet: () => router.push(hrefOf(cabinetTarget(hasHostProfile))),
    openHelp: () => router.push(routes.ruvoChat()),
  };
}
