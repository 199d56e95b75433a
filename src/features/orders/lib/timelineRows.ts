import type { OrderStepModel } from '../models/OrderStepModel';

export type StepName = 'placed' | 'paid' | 'shipped' | 'delivered' | 'cancelled' | 'expired';

export interface TimelineRow {
  step: StepName;
  /** ISO time, when the server gave one. */
  at?: string;
  reached: boolean;
}

const FORWARD: readonly StepName[] = ['placed', 'paid', 'shipped', 'delivered'];
const ENDS: readonly StepName[] = ['cancelled', 'expired'];
const isStep = (step: string | undefined): step is StepName =>
  FORWARD.includes(step as StepName) || ENDS.includes(step as StepName);

/**
 * The rows an order's page draws: the whole way (placed, paid, shipped, delivered) with the steps
 * reached so far, or placed and its end for an order that ended unpaid. None without a timeline,
 * so the page hides it. A step counts as reached when it or a later one is listed.
 */
export function timelineRows(timeline: readonly OrderStepModel[] | undefined): TimelineRow[] {
  const known = (timeline ?? []).filter((entry) => isStep(entry.step));
  if (known.length === 0) return [];
  const end = known.find((entry) => ENDS.includes(entry.step as StepName));
  const path = end ? (['placed', end.step] as StepName[]) : FORWARD;
  const last = Math.max(...known.map((entry) => path.indexOf(entry.step as StepName)));
  return path.map((step, index) => ({
    step,
    at: known.find((entry) => entry.step === step)?.at,
    reached: index <= last,
  }));
}
