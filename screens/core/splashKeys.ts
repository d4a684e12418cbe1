/** "true" once the user has picked a language on the splash; only the splash writes it. */
export const LANG_CHOSEN_KEY = 'kelu_lang_chosen';
