// The messages screen's built-in chats, how a query narrows them and what a tap on a row
// does. Nothing is read from or sent to the backend.
import type { TranslationKey } from '@/i18n/translations';
import type { TFunction } from '@/i18n/useI18n';
import { routes, type RouteTarget } from '@/lib/routes';

export type ChatType = 'ruvo' | 'driver' | 'support';

export type Chat = {
  id: string;
  nameKey: TranslationKey;
  avatar: string;
  msgKey: TranslationKey;
  time?: string;
  timeKey?: TranslationKey;
  unread: number;
  online?: boolean;
  type: ChatType;
  verified?: boolean;
};

export const MOCK_CHATS: readonly Chat[] = [
  { id: 'ruvo', nameKey: 'msgChatRuvoName', avatar: 'ruvo', msgKey: 'msgChatRuvoMsg', time: '10:42', unread: 1, online: true, type: 'ruvo' },
  { id: 'd1', nameKey: 'msgChatDriver1Name', avatar: '👨', msgKey: 'msgChatDriver1Msg', time: '09:28', unread: 0, online: true, type: 'driver', verified: true },
  { id: 'support', nameKey: 'msgChatSupportName', avatar: '🛟', msgKey: 'msgChatSupportMsg', timeKey: 'msgChatSupportTime', unread: 0, type: 'support' },
  { id: 'd2', nameKey: 'msgChatDriver2Name', avatar: '👨‍💼', msgKey: 'msgChatDriver2Msg', timeKey: 'msgChatDriver2Time', unread: 0, type: 'driver', verified: true },
  { id: 'd3', nameKey: 'msgChatDriver3Name', avatar: '🧔', msgKey: 'msgChatDriver3Msg', timeKey: 'msgChatDriver3Time', unread: 0, type: 'driver', verified: true },
];

export type ChatRowData = {
  id: string;
  avatar: string;
  unread: number;
  online: boolean;
  type: ChatType;
  verified: boolean;
  name: string;
  lastMsg: string;
  time: string;
};

export function chatRows(chats: readonly Chat[], t: TFunction): ChatRowData[] {
  return chats.map((chat) => ({
    id: chat.id,
    avatar: chat.avatar,
    unread: chat.unread,
    online: chat.online === true,
    type: chat.type,
    verified: chat.verified === true,
    name: t(chat.nameKey),
    lastMsg: t(chat.msgKey),
    time: chat.timeKey ? t(chat.timeKey) : (chat.time ?? ''),
  }));
}

/** Rows whose name or last message holds the query, both in lower case; the query is not trimmed. */
export function filterChats(rows: readonly ChatRowData[], query: string): ChatRowData[] {
  const needle = query.toLowerCase();
  if (needle === '') return [...rows];
  return rows.filter((row) => row.name.toLowerCase().includes(needle) || row.lastMsg.toLowerCase().includes(needle));
}

export function unreadTotal(chats: readonly { unread: number }[]): number {
  return chats.reduce((sum, chat) => sum + chat.unread, 0);
}

export type ChatTap =
  | { kind: 'open'; target: RouteTarget }
  | { kind: 'support'; title: string; message: string; askLabel: string; closeLabel: string; askTarget: RouteTarget }
  | { kind: 'driver'; title: string; message: string; okLabel: string };

/** What a tap on a row does: the guide's chat opens, support and drivers answer with a dialog. */
export function chatTap(row: ChatRowData, t: TFunction): ChatTap {
  if (row.type === 'ruvo') return { kind: 'open', target: routes.ruvoChat() };
  if (row.type === 'support') {
    return {
      kind: 'support',
      title: `🛟 ${t('msgSupportTitle')}`,
      message: t('msgSupportBody'),
      askLabel: t('msgAskRuvoBtn'),
      closeLabel: t('close'),
      askTarget: routes.ruvoChat(),
    };
  }
  return {
    kind: 'driver',
    title: row.name,
    message: `${t('msgDriverChatBody')}\n\n${t('msgDriverMsg')}: "${row.lastMsg}"`,
    okLabel: t('msgUnderstood'),
  };
}
