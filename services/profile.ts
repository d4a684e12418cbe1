// The traveller's own row of the `users` table. Writes are best effort: a missing user,
// a network failure or a rejected update is swallowed with a warning, since the device
// already holds the same choices.
import { warn } from '@/lib/log';
import { supabase } from '@/lib/supabase';

export type ProfileSetupAnswers = {
  travel_style: string;
  budget_level: string;
  language: string;
};

/** Writes the profile set-up answers to the signed-in user's row; never rejects. */
export async function saveProfileAnswers(answers: ProfileSetupAnswers): Promise<void> {
  try {
    const { data } = await supabase.auth.getUser();
    const user = data?.user;
    if (!user) return;
    const { error } = await supabase
      .from('users')
      .update({
        language: answers.language,
        travel_style: answers.travel_style,
        budget_level: answers.budget_level,
      })
      .eq('id', user.id);
    if (error) warn('[profile]', 'saveProfileAnswers failed', error);
  } catch (error) {
    warn('[profile]', 'saveProfileAnswers failed', error);
  }
}
