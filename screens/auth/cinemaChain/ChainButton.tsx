// The full-width green button at the foot of each step of the Cinema onboarding chain.
import { PillButton } from '@/screens/auth/shared/PillButton';

type Props = { label: string; onPress: () => void };

export function ChainButton({ label, onPress }: Props) {
  return <PillButton tone="green" label={label} onPress={onPress} />;
}
