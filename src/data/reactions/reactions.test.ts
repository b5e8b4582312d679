/*
 * Drives a real bloc over a real repository and entity store, with just the endpoints replaced by
 * a recording fake. An event goes through the bloc to the repository, which changes the stored
 * film, calls the fake and takes the change back if the call rejects. After awaiting `settle`, the
 * tests read the outcome from the store, the log of sent calls, the bloc's state and the result
 * handler.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHolderErrorReporter } from '@/core/bloc/report';
import { HttpStatusException } from '@/core/errors';
import { EntityStore } from '@/data/sync/entityStore';
import { movie } from '@/data/sync/testFixtures';
import { Reaction } from '@/model/film/small';
import { flush as settle } from '@/testing/container';
import { ReactionsBloc, ReactionsEvent, reactionsStates } from './reactionsBloc';
import { ReactionsRepository } from './reactionsRepository';

const counts = (fire: number, sad: number) => [
  Reaction.create({ id: 'fire', count: fire }),
  Reaction.create({ id: 'sad', count: sad }),
];

/**
 * `own` is the reaction the user starts with and is already part of the 3 fire and 5 sad, so
 * moving from sad to fire gives 4 and 4. With `fail`, both endpoints reject with status 500.
 */
function setup(own: string | null, fail = false) {
  const store = new EntityStore();
  const film = movie(7, { reactions: counts(3, 5), userReaction: own });
  store.putMovies([film]);
  const sent: string[] = [];
  // A function, so that a rejected promise comes into being only when an endpoint is called; one
  // made in advance could count as an unhandled rejection.
  const answer = () => (fail ? Promise.reject(new HttpStatusException(500)) : Promise.resolve());
  const repository = new ReactionsRepository(
    {
      add: (id, reaction) => {
        sent.push(`POST ${id} ${reaction}`);
        return answer();
      },
      delete: (id) => {
        sent.push(`DELETE ${id}`);
        return answer();
      },
    },
    store,
  );
  const bloc = new ReactionsBloc(repository);
  const seen: string[] = [];
  const resultHandler = { onSuccess: () => seen.push('success'), onError: () => seen.push('error') };
  // Reads the store anew on each call, since a change replaces the stored record and `film` keeps
  // the old one.
  const shown = () => {
    const stored = store.movie(7);
    return { counts: stored?.reactions.map((r) => `${r.id} ${r.count}`), own: stored?.userReaction };
  };
  return { store, film, bloc, sent, seen, resultHandler, shown };
}

describe('ReactionsBloc', () => {
  const reported: unknown[] = [];
  beforeEach(() => {
    reported.length = 0;
    setHolderErrorReporter((e) => reported.push(e));
  });
  // The reporter is set for the whole module, so it is removed before other tests could push into
  // this list.
  afterEach(() => setHolderErrorReporter(null));

  it.each([
    ['none → fire', null, 'fire', ['fire 4', 'sad 5'], 'fire'],
    ['sad → fire', 'sad', 'fire', ['fire 4', 'sad 4'], 'fire'],
    // The reaction the user already has is not counted twice.
    ['fire → fire', 'fire', 'fire', ['fire 3', 'sad 5'], 'fire'],
    ['withdraw sad', 'sad', null, ['fire 3', 'sad 4'], null],
  ])('%s', async (_name, own, to, expected, ownAfter) => {
    const t = setup(own);
    t.bloc.add(
      to === null
        ? ReactionsEvent.delete({ movie: t.film, resultHandler: t.resultHandler })
        : ReactionsEvent.add({ reactionId: to, movie: t.film, resultHandler: t.resultHandler }),
    );
    await settle();
    expect(t.shown()).toEqual({ counts: expected, own: ownAfter });
    // Choosing the same reaction again still sends a POST: `movedReactions` leaves the counts
    // alone, but the repository makes its call regardless.
    expect(t.sent).toEqual([to === null ? 'DELETE 7' : `POST 7 ${to}`]);
    expect(t.bloc.state).toEqual(reactionsStates.data({ data: true }));
    expect(t.seen).toEqual(['success']);
  });

  it('shows the change before the answer, takes it back on a failure and reports it', async () => {
    const t = setup('sad', true);
    const notified: string[][] = [];
    // Records what each store notification carries, so the early change and its reversal have to
    // appear as two separate steps.
    t.store.movieChanges.subscribe((c) =>
      notified.push((c.get(7)?.record.reactions ?? []).map((r) => `${r.id} ${r.count}`)),
    );
    t.bloc.add(ReactionsEvent.add({ reactionId: 'fire', movie: t.film, resultHandler: t.resultHandler }));
    await settle();
    expect(notified).toEqual([
      ['fire 4', 'sad 4'],
      ['fire 3', 'sad 5'],
    ]);
    expect(t.shown()).toEqual({ counts: ['fire 3', 'sad 5'], own: 'sad' });
    expect(t.seen).toEqual(['error']);
    // An `AppException` ends the change without a further emit, so the state stays at the waiting
    // one emitted at its start.
    expect(t.bloc.state).toEqual(reactionsStates.waiting());
    expect(reported).toEqual([]);
  });

  it('runs one change at a time, each on the counts the one before left', async () => {
    const t = setup(null);
    // Both events carry the same film without a reaction, yet the second starts from the stored
    // record: fire goes from 3 to 4, then the move from fire to sad gives fire 3 and sad 6.
    t.bloc.add(ReactionsEvent.add({ reactionId: 'fire', movie: t.film, resultHandler: null }));
    t.bloc.add(ReactionsEvent.add({ reactionId: 'sad', movie: t.film, resultHandler: null }));
    await settle();
    expect(t.shown()).toEqual({ counts: ['fire 3', 'sad 6'], own: 'sad' });
  });

  it('a reaction the film has no count for yet starts at one', async () => {
    const t = setup(null);
    // The film's list has no `cool` entry to raise, so `movedReactions` appends one after the
    // existing two.
    t.bloc.add(ReactionsEvent.add({ reactionId: 'cool', movie: t.film, resultHandler: null }));
    await settle();
    expect(t.shown().counts).toEqual(['fire 3', 'sad 5', 'cool 1']);
  });
});
