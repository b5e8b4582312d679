/*
 * Checks the load states, the page records and the answer envelopes through the registry's shared
 * `equals`, `hashOf` and `textOf`. Most cases build two values that differ in a single respect,
 * such as order, variant, type argument or exception object, so a failure points at that one rule.
 * Two small records defined here stand in as payloads and supply the type arguments. The constants
 * above the suites hold no changing state, so the tests can run in any order. The exact strings
 * expected from `textOf` fix the printed format, including field order.
 */
import { describe, expect, it } from 'vitest';
import { HttpStatusException } from '@/core/errors';
import { int, text } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';
import { equals, hashOf, textOf } from '@/model/value/registry';
import { listOf, typeArg, typeOf } from '@/model/value/typeArg';
import { BaseDataState } from './baseDataState';
import { DataList, EmptyResponse, SingleData } from './envelopes';
import { Pagination, RequestPagination, ResponsePagination } from './pagination';
import { SingleDataState } from './singleDataState';

/**
 * A payload with a number and a text, enough to show how nested fields print inside a state or an
 * envelope.
 */
interface Item {
  readonly $type: 'ResultTestItem';
  readonly id: number;
  readonly name: string;
}
const Item = defineRecord<Item>('ResultTestItem', { id: int().at('id'), name: text().at('name') });
interface Other {
  readonly $type: 'ResultTestOther';
  readonly id: number;
}
/**
 * Its tag differs from `ResultTestItem`, which gives the tests a second type argument to tell
 * states apart that are otherwise the same.
 */
const Other = defineRecord<Other>('ResultTestOther', { id: int().at('id') });

/**
 * `listOf(Item)` names the argument `List<ResultTestItem>`, the text that the first test expects
 * between the angle brackets.
 */
const items = BaseDataState.of(listOf(Item));
const others = BaseDataState.of(listOf(Other));
const page = Pagination.create({ currentPage: 1, length: 2 });
/**
 * A function rather than a constant: each call runs `create` again, so comparing `a()` with `a()`
 * exercises field comparison instead of handing over one shared object.
 */
const a = () => Item.create({ id: 1, name: 'a' });
const b = () => Item.create({ id: 2, name: 'b' });

describe('BaseDataState', () => {
  it('prints the type argument and the variant', () => {
    expect(textOf(items.loading())).toBe('BaseDataState<List<ResultTestItem>>.loading()');
    expect(textOf(items.loaded({ data: [a()], pagination: page }))).toBe(
      'BaseDataState<List<ResultTestItem>>.loaded(data: [ResultTestItem(id: 1, name: a)], pagination: Pagination(currentPage: 1, length: 2))',
    );
    // An exception prints as its name, a colon and its message, with no stack, so the text stays
    // the same wherever the error was made.
    expect(textOf(items.error({ exception: new HttpStatusException(404) }))).toBe(
      'BaseDataState<List<ResultTestItem>>.error(exception: HttpStatusException: Request failed with status 404)',
    );
  });

  it('compares loaded lists element by element, in order', () => {
    const one = items.loaded({ data: [a(), b()], pagination: page });
    const same = items.loaded({
      data: [a(), b()],
      pagination: Pagination.create({ currentPage: 1, length: 2 }),
    });
    const reordered = items.loaded({ data: [b(), a()], pagination: page });
    expect(equals(one, same)).toBe(true);
    expect(hashOf(one)).toBe(hashOf(same));
    // Same two items, swapped: order counts, so [1, 2] and [2, 1] are different states.
    expect(equals(one, reordered)).toBe(false);
    // The payload is identical here and only `$variant` differs, so equality can't rest on the
    // fields alone.
    expect(equals(one, items.pageLoading({ data: [a(), b()], pagination: page }))).toBe(false);
  });

  it('keeps the type argument apart', () => {
    expect(equals(items.loading(), items.loading())).toBe(true);
    expect(hashOf(items.loading())).toBe(hashOf(items.loading()));
    // Neither state carries a payload, which leaves `$arg` as the only thing that can make them
    // unequal.
    expect(equals(items.loading(), others.loading())).toBe(false);
    // Unequal values may share a hash in general; this line asks for more, namely that the type
    // argument takes part in the hash.
    expect(hashOf(items.loading())).not.toBe(hashOf(others.loading()));
  });

  it('compares exceptions by identity', () => {
    const failure = new HttpStatusException(500);
    expect(equals(items.error({ exception: failure }), items.error({ exception: failure }))).toBe(true);
    // Both errors carry status 500, yet they are separate objects, so the states are unequal. Code
    // that must see two failures as the same has to pass the same exception object on.
    expect(
      equals(items.error({ exception: failure }), items.error({ exception: new HttpStatusException(500) })),
    ).toBe(false);
  });

  it('survives structuredClone with its equality and text', () => {
    const state = items.loaded({ data: [a()], pagination: page });
    // `structuredClone` copies plain data and would throw on a function, so a state must keep its
    // tags as ordinary properties and carry no methods.
    const copy = structuredClone(state);
    expect(equals(copy, state)).toBe(true);
    expect(textOf(copy)).toBe(textOf(state));
    // The clone has lost any link to `items`; `from` gets the constructors back from what the
    // state itself carries.
    expect(BaseDataState.from(copy).loading()).toEqual(items.loading());
  });

  it('gives the data of the two variants that have it', () => {
    expect(BaseDataState.dataOf(items.pageLoading({ data: [a()], pagination: page }))).toEqual([a()]);
    expect(BaseDataState.dataOf(items.loading())).toBeUndefined();
  });

  it('is frozen', () => {
    const state = items.loaded({ data: [a()], pagination: page });
    expect(Object.isFrozen(state)).toBe(true);
    // The variant check narrows the union so that `data` can be read, and it makes the expectation
    // fail if the variant is wrong. The list is checked apart from the state because
    // `Object.freeze` is shallow.
    expect(state.$variant === 'loaded' && Object.isFrozen(state.data)).toBe(true);
  });
});

describe('SingleDataState', () => {
  const single = SingleDataState.of(typeOf(Item));
  it('prints and compares by variant and payload', () => {
    expect(textOf(single.waiting())).toBe('SingleDataState<ResultTestItem>.waiting()');
    expect(textOf(single.data({ data: a() }))).toBe(
      'SingleDataState<ResultTestItem>.data(data: ResultTestItem(id: 1, name: a))',
    );
    expect(equals(single.data({ data: a() }), single.data({ data: a() }))).toBe(true);
    expect(equals(single.data({ data: a() }), single.data({ data: b() }))).toBe(false);
    // Both are `waiting` with no fields, so the type argument alone separates them, as it does for
    // the list states.
    expect(equals(single.waiting(), SingleDataState.of(typeOf(Other)).waiting())).toBe(false);
  });
});

describe('page records', () => {
  it('Pagination prints, compares and hashes by its two fields', () => {
    const p = Pagination.create({ currentPage: 3, length: 10 });
    expect(textOf(p)).toBe('Pagination(currentPage: 3, length: 10)');
    expect(equals(p, Pagination.create({ currentPage: 3, length: 10 }))).toBe(true);
    // Equal records must hash alike, or a lookup by hash would miss a record that `equals`
    // accepts.
    expect(hashOf(p)).toBe(hashOf(Pagination.create({ currentPage: 3, length: 10 })));
    expect(Pagination.empty).toEqual(Pagination.create({ currentPage: 0, length: 0 }));
  });

  it('RequestPagination has the query map form', () => {
    const r = RequestPagination.create({ page: 2, limit: 20 });
    expect(RequestPagination.toMap(r)).toEqual({ page: 2, limit: 20 });
    expect(textOf(r)).toBe('RequestPagination(page: 2, limit: 20)');
  });

  it('ResponsePagination truncates numbers and requires all four keys', () => {
    // `on_page` 20.7 becomes `onPage` 20: the fraction is cut off, where rounding would give 21.
    // The map form below writes 20 back under the wire key.
    const read = ResponsePagination.fromJson({ page: 2.0, pages: 5, on_page: 20.7, results: 97 });
    expect(read).toEqual(ResponsePagination.create({ page: 2, pages: 5, onPage: 20, results: 97 }));
    expect(ResponsePagination.toMap(read)).toEqual({ page: 2, pages: 5, on_page: 20, results: 97 });
    expect(textOf(read)).toBe('ResponsePagination(page: 2, pages: 5, onPage: 20, results: 97)');
    // `results` is missing here. A required key has no default, so reading fails instead of
    // yielding a total of 0.
    expect(() => ResponsePagination.fromJson({ page: 1, pages: 1, on_page: 1 })).toThrow(TypeError);
    // The text "1" isn't converted to a number. The message names the record, the field and the
    // value received, which is what helps to find a bad answer.
    expect(() => ResponsePagination.fromJson({ page: '1', pages: 1, on_page: 1, results: 1 })).toThrow(
      'ResponsePagination.page: expected a number, got a text ("1")',
    );
    // With 7 items and no paging information, both the page size and the total are 7, on page 1 of
    // 1.
    expect(ResponsePagination.single(7)).toEqual(
      ResponsePagination.create({ page: 1, pages: 1, onPage: 7, results: 7 }),
    );
  });
});

describe('envelopes', () => {
  it('DataList and SingleData print their type argument and compare it', () => {
    const list = DataList.create(typeOf(Item), { pagination: ResponsePagination.single(1), results: [a()] });
    expect(textOf(list)).toBe(
      'DataList<ResultTestItem>(pagination: ResponsePagination(page: 1, pages: 1, onPage: 1, results: 1), results: [ResultTestItem(id: 1, name: a)])',
    );
    const again = DataList.create(typeOf(Item), { pagination: ResponsePagination.single(1), results: [a()] });
    expect(equals(list, again)).toBe(true);
    expect(hashOf(list)).toBe(hashOf(again));
    const single = SingleData.create(typeOf(Item), { result: a() });
    expect(textOf(single)).toBe('SingleData<ResultTestItem>(result: ResultTestItem(id: 1, name: a))');
    // The payload is still an item; only the name given to `typeArg` differs. That is enough for
    // inequality, so the argument is compared by its name and not derived from the payload.
    expect(equals(single, SingleData.create(typeArg<Item>('ResultTestOther'), { result: a() }))).toBe(false);
    expect(textOf(EmptyResponse.value)).toBe('EmptyResponse()');
    // The clone is another object than `EmptyResponse.value`, so `is` has to recognise the content
    // and can't compare references.
    expect(EmptyResponse.is(structuredClone(EmptyResponse.value))).toBe(true);
  });
});
