// What one reply may weigh. Fields are counted before anything runs (queryCost.ts), but a field
// may hold a long text: the answer's weight is summed from its values once it is executed and
// before it is written out, and an answer over the budget is replaced by a refusal, so a
// greedy query costs neither the text of its reply nor the time to send it.
import { GraphQLError } from 'graphql';
import type { Plugin } from 'graphql-yoga';

/** Bytes one reply may hold (its texts in UTF-8, with the names and marks around them). */
export const MAX_REPLY_BYTES = 8 * 1024 * 1024;

// Quotes, colon and comma of a member; what a number, a flag or null weighs at most.
const MEMBER_BYTES = 4;
const SCALAR_BYTES = 24;

/** The weight of a value as JSON, counted until it passes `budget` (then a figure above it). */
export function replyWeight(value: unknown, budget = Number.POSITIVE_INFINITY): number {
  let total = 0;
  const walk = (item: unknown): void => {
    if (total > budget) return;
    if (typeof item === 'string') {
      total += Buffer.byteLength(item) + 2;
    } else if (Array.isArray(item)) {
      total += 2;
      for (const entry of item) {
        walk(entry);
        total += 1;
        if (total > budget) return;
      }
    } else if (item !== null && typeof item === 'object') {
      total += 2;
      for (const [key, entry] of Object.entries(item)) {
        total += key.length + MEMBER_BYTES;
        walk(entry);
        if (total > budget) return;
      }
    } else {
      total += SCALAR_BYTES;
    }
  };
  walk(value);
  return total;
}

export const replyTooLarge = () =>
  new GraphQLError(
    `The reply would weigh over ${MAX_REPLY_BYTES} bytes; ask for fewer fields or smaller pages.`,
    { extensions: { code: 'REPLY_TOO_LARGE' } },
  );

/** Replaces an executed answer over the budget by the refusal, before it is written out. */
export function useReplyBudget(maxBytes = MAX_REPLY_BYTES): Plugin {
  return {
    onExecute() {
      return {
        onExecuteDone({ result, setResult }) {
          if (Symbol.asyncIterator in result) return;
          if (replyWeight(result.data, maxBytes) > maxBytes) {
            setResult({ errors: [replyTooLarge()] });
          }
        },
      };
    },
  };
}
