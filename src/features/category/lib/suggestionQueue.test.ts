/*
 * Drives the suggestion queue with fake timers and hand-resolved answers, so each case decides
 * exactly when a pause ends and when a request returns. A case is a list of steps played in order,
 * and the texts passed to the send callback are compared with the expected ones.
 */
import { deferred, type Deferred } from '../../../testing/deferred';
import { PAUSE_MS, SuggestionQueue } from './suggestionQueue';

/** Typing `text`, then waiting `ms` (a pause when it is PAUSE_MS or longer), or an answer. */
type Step = ['type', string, number] | ['answer'];

function harness() {
  const sent: string[] = [];
  const answers: Deferred<void>[] = [];
  let cleared = 0;
  const queue = new SuggestionQueue(
    (text) => {
      sent.push(text);
      const answer = deferred<void>();
      answers.push(answer);
      return answer.promise;
    },
    () => {
      cleared += 1;
    },
  );
  const run = async (steps: Step[]) => {
    // Starts at zero in each run() call, so the stop case's second call resolves its first
    // request, still unanswered until then.
    let answered = 0;
    for (const step of steps) {
      if (step[0] === 'answer') {
        answers[answered++].resolve();
        // The queue resumes in promise callbacks, which advancing the timers does not run. These
        // turns let it take up a waiting text before the next step.
        await Promise.resolve();
        await Promise.resolve();
      } else {
        queue.typed(step[1]);
        jest.advanceTimersByTime(step[2]);
      }
    }
  };
  return { sent, run, queue, cleared: () => cleared };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('suggestion requests', () => {
  // While "so" is in flight, "sof" waits and "sofa" then overwrites it, so the answer releases
  // "sofa" alone. Retyping "sofa" after a brief "sof" sends nothing, because it still equals the
  // last text sent; emptying the box forgets that text, so "sofa" goes twice.
  it.each<[string, Step[], string[]]>([
    ['wait for a pause', [['type', 'so', PAUSE_MS - 1]], []],
    ['go once the typing pauses', [['type', 'so', PAUSE_MS]], ['so']],
    [
      'go once per pause, for the text paused on',
      [
        ['type', 's', 50],
        ['type', 'so', 50],
        ['type', 'sof', PAUSE_MS],
      ],
      ['sof'],
    ],
    ['skip texts under two letters', [['type', ' s ', PAUSE_MS]], []],
    ['go for the trimmed text', [['type', ' sofa ', PAUSE_MS]], ['sofa']],
    [
      'are one at a time: a text paused on meanwhile waits for the answer',
      [
        ['type', 'so', PAUSE_MS],
        ['type', 'sof', PAUSE_MS],
      ],
      ['so'],
    ],
    [
      'send the newest waiting text after the answer, and only it',
      [['type', 'so', PAUSE_MS], ['type', 'sof', PAUSE_MS], ['type', 'sofa', PAUSE_MS], ['answer']],
      ['so', 'sofa'],
    ],
    [
      'do not ask again for the text just asked',
      [['type', 'sofa', PAUSE_MS], ['answer'], ['type', 'sof', 50], ['type', 'sofa', PAUSE_MS]],
      ['sofa'],
    ],
    [
      'ask again for a text after the box was emptied',
      [['type', 'sofa', PAUSE_MS], ['answer'], ['type', '', 50], ['type', 'sofa', PAUSE_MS]],
      ['sofa', 'sofa'],
    ],
  ])('%s', async (_name, steps, expected) => {
    const { sent, run } = harness();
    await run(steps);
    expect(sent).toEqual(expected);
  });

  it('clear the suggestions at once when the text gets too short, with nothing sent after', async () => {
    const { sent, run, cleared } = harness();
    await run([
      ['type', 'sofa', 50],
      ['type', 's', PAUSE_MS],
    ]);
    // The short text cancels the timer "sofa" started 50 ms earlier, and the clearing happens in
    // typed() itself, without a pause.
    expect(sent).toEqual([]);
    expect(cleared()).toBe(1);
  });

  it('stop with a search: a pause pending or waiting sends nothing', async () => {
    const { sent, run, queue } = harness();
    await run([
      ['type', 'so', PAUSE_MS],
      ['type', 'sof', PAUSE_MS],
      ['type', 'sofa', 50],
    ]);
    // At this point "so" is in flight, "sof" is waiting and the timer for "sofa" is running.
    // stop() drops the last two, so neither the answer nor a further full pause sends more.
    queue.stop();
    await run([['answer']]);
    jest.advanceTimersByTime(PAUSE_MS);
    expect(sent).toEqual(['so']);
  });
});
