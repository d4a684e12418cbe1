/*
 * Checks the quick-start store: the step stays between 0 and 3, answers are collected in any order
 * and handed out once all four are set, and reset clears the lot.
 */
import { useQuickStartStore } from '@/store/quickStart';

const qs = () => useQuickStartStore.getState();

beforeEach(() => qs().reset());

it('keeps the step within the four questions', () => {
  qs().prevStep();
  expect(qs().step).toBe(0);
  // Five calls from step 0 pass the end; the step must stop at 3.
  for (let i = 0; i < 5; i += 1) qs().nextStep();
  expect(qs().step).toBe(3);
});

it('builds the answers one by one and hands them out only when all four are in', () => {
  qs().setCity('bukhara');
  qs().setVariant('history');
  qs().setTravelType('family');
  expect(qs().isAnswersReady()).toBe(false);
  expect(() => qs().getAnswers()).toThrow('QuickStart answers not ready');

  qs().setPace('slow');
  // A second answer to the same question replaces the first.
  qs().setCity('khiva');
  expect(qs().getAnswers()).toEqual({ city: 'khiva', variant: 'history', travelType: 'family', pace: 'slow' });
});

it('reset clears answers, step, route, meta and completion', () => {
  qs().setCity('samarkand');
  qs().nextStep();
  qs().complete();
  qs().setDecisionMeta({ confidence: 0.8, tier: 'high', factors: {} as never, candidateCount: 2, elapsedMs: 1 });
  qs().reset();
  expect(qs()).toMatchObject({ step: 0, answers: {}, generatedRoute: null, decisionMeta: null, isCompleted: false });
});
