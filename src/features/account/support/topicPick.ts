/**
 * The topic list page answers the support page that opened it: the support page waits on the
 * list page's key, and the list page hands its tapped topic to whoever waits there. Going back
 * without a tap answers nothing.
 */
import type { AppRouter } from '@/app/router/appRouter';
import type { AppealTopic } from '@/model/support/appeal';

const waiting = new Map<string, (topic: AppealTopic | null) => void>();

export function awaitTopic(router: AppRouter, listPageKey: string): Promise<AppealTopic | null> {
  return new Promise((resolve) => {
    const settle = (topic: AppealTopic | null) => {
      if (!waiting.has(listPageKey)) return;
      waiting.delete(listPageKey);
      resolve(topic);
    };
    waiting.set(listPageKey, settle);
    void router.whenGone(listPageKey).then(() => settle(null));
  });
}

/** False when nobody waits (the list page was opened from its address). */
export function answerTopic(listPageKey: string, topic: AppealTopic): boolean {
  const settle = waiting.get(listPageKey);
  settle?.(topic);
  return settle !== undefined;
}
