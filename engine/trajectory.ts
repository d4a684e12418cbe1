// Follows the temperature between successive states: a move of more than 8 either way is
// a change of direction, anything smaller (8 included) is "stable".

export type Trajectory = 'warming' | 'cooling' | 'stable';

export const TRAJECTORY_THRESHOLD = 8;

export class TrajectoryTracker {
  lastTemp: number | null = null;

  observe(temperature: number): Trajectory {
    const previous = this.lastTemp;
    this.lastTemp = temperature;
    if (previous === null) return 'stable';
    const delta = temperature - previous;
    if (delta > TRAJECTORY_THRESHOLD) return 'warming';
    if (delta < -TRAJECTORY_THRESHOLD) return 'cooling';
    return 'stable';
  }

  reset(): void {
    this.lastTemp = null;
  }
}
