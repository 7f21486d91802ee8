// Actions sent with an Idempotency-Key: a repeat of the same call gets the first answer and does nothing again.

/** How long the first answer for a key is kept. */
export const KEPT_FOR_MS = 24 * 60 * 60 * 1000;

/** Longest key taken; the app sends 32 hex digits. */
const MAX_KEY_LENGTH = 200;

type Kept = { args: string; answer: Promise<unknown>; at: number };

/** The first answers of keyed calls, by user, action and key. */
export type KeptAnswers = Map<string, Kept>;

/** What a keyed call gets: the action's result, or why the key is refused. */
export type KeyedAnswer = { status: 200; result: unknown } | { status: 400 | 422; error: string };

function refusedOrFailed(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as { ok?: unknown }).ok === false;
}

/**
 * Runs `run` once for the key: a repeat with the same arguments (also one that arrives while the first
 * still runs) gets the first answer without the action running again; one with other arguments gets 422.
 * A refusal (`ok` false) or a failure did nothing, so it is not kept: a repeat runs the action anew.
 */
export async function answerOnce(
  kept: KeptAnswers,
  call: { userId: string; action: string; key: string; args: string },
  run: () => unknown,
  now = Date.now(),
): Promise<KeyedAnswer> {
  if (call.key === '' || call.key.length > MAX_KEY_LENGTH) return { status: 400, error: 'Idempotency-Key inválida.' };
  for (const [id, entry] of kept) if (now - entry.at >= KEPT_FOR_MS) kept.delete(id);

  const id = JSON.stringify([call.userId, call.action, call.key]);
  const first = kept.get(id);
  if (first) {
    if (first.args !== call.args)
      return { status: 422, error: 'Esta Idempotency-Key já foi usada com outros argumentos.' };
    return { status: 200, result: await first.answer };
  }
  const answer = Promise.resolve().then(run);
  const entry: Kept = { args: call.args, answer, at: now };
  kept.set(id, entry);
  const forget = () => {
    if (kept.get(id) === entry) kept.delete(id);
  };
  try {
    const result = await answer;
    if (refusedOrFailed(result)) forget();
    return { status: 200, result };
  } catch (error) {
    forget();
    throw error;
  }
}
