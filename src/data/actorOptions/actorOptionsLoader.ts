/**
 * The people the actors filter page lists, found by name. One shared value holds them; each load
 * replaces it with a new map, so listeners hear every load. Only the latest load may write: the
 * answer of an older name that arrives late is dropped.
 */
import { BehaviorSubject } from 'rxjs';
import type { SearchActors } from '@/data/actorSearch/searchActorsBloc';
import { Person } from '@/model/film/person';
import { equals } from '@/model/value/registry';

export type ActorOptions = ReadonlyMap<Person, string>;

let shared: BehaviorSubject<ActorOptions> | null = null;

/** The process-wide found people, person -> display name; empty at first. */
export function actorOptions(): BehaviorSubject<ActorOptions> {
  shared ??= new BehaviorSubject<ActorOptions>(new Map());
  return shared;
}

/** As many as the actor search lists: one person per name would hide every namesake. */
export const ACTOR_OPTIONS_LIMIT = 20;

/** The latest load of each shared value, across every loader that writes it. */
const latestLoad = new WeakMap<BehaviorSubject<ActorOptions>, number>();

export class ActorOptionsLoader {
  constructor(
    private readonly searchActors: SearchActors,
    private readonly options: BehaviorSubject<ActorOptions> = actorOptions(),
  ) {}

  /** Completes once the value was replaced; a failed or superseded request leaves it as it is. */
  async load(name: string): Promise<void> {
    const tag = (latestLoad.get(this.options) ?? 0) + 1;
    latestLoad.set(this.options, tag);
    const answer = await this.searchActors(name, ACTOR_OPTIONS_LIMIT);
    if (tag !== latestLoad.get(this.options)) return;
    const found = new Map<Person, string>();
    for (const person of answer.results) {
      if ([...found.keys()].some((known) => equals(known, person))) continue;
      found.set(person, Person.displayName(person));
    }
    this.options.next(found);
  }
}
