// Hands a finished file's link to the user on phones: the browser opens it, else the
// share sheet offers it. Rejects when neither works.
import { Linking, Share } from 'react-native';

export async function deliverLink(url: string): Promise<'opened' | 'shared'> {
  try {
    await Linking.openURL(url);
    return 'opened';
  } catch {
    // no app takes the link: the share sheet is the second way
  }
  await Share.share({ message: url });
  return 'shared';
}
