/*
 * Checks which states a search holder emits and what it is left holding, using a real search
 * service over three activities with one tag each. A test takes a fresh holder with a list that
 * its subscriber fills, runs searches, and compares the list with an expected table. Awaiting each
 * search gives plain sequences, while leaving one pending lets a newer call overtake it. Where
 * only later states matter, the list is emptied in between.
 */
import { ActivityRoute } from '../config/model';
import { setDebugPrint } from '../lib/debugPrint';
import { testActivity } from '../testing/activityFixtures';

import { SearchResultsHolder, type SearchResultsState } from './SearchResultsHolder';
import { type SearchContext, searchContextFor, SearchService } from './searchService';

const context: SearchContext = searchContextFor({
  activities: [
    testActivity('/lake', { searchTags: ['lake'] }),
    testActivity('/lagoon', { searchTags: ['lagoon'] }),
    testActivity('/forest', { searchTags: ['forest'] }),
  ].map((c) => new ActivityRoute(c)),
});
/**
 * Reading the configuration through this context throws, so a search with it fails inside the
 * service.
 */
const noConfig = searchContextFor(undefined);

/** Each state as (kind, routes, loading), so sequences read as tables. */
type Step = [SearchResultsState['kind'], string[], boolean];
/**
 * Routes stand in for the result objects, which are new for each search.
 */
const step = (s: SearchResultsState): Step => [
  s.kind,
  s.results.map((r) => r.activity.route),
  s.loading,
];

/**
 * The idle state the holder begins with is not recorded, only what it emits after subscribing.
 * Tests must empty the list in place, since the subscriber keeps pushing to this same array.
 */
function recorded() {
  const holder = new SearchResultsHolder(new SearchService());
  const steps: Step[] = [];
  holder.subscribe((s) => steps.push(step(s)));
  return { holder, steps };
}

describe('SearchResultsHolder', () => {
  it('starts idle', () => {
    expect(step(recorded().holder.state)).toEqual(['SearchIdle', [], false]);
  });

  it('emits a loading state with the previous results, then the new ones, per keystroke', async () => {
    const { holder, steps } = recorded();
    for (const q of ['f', 'fo', 'for']) await holder.search(q, context);
    const forest = ['/forest'];
    expect(steps).toEqual([
      ['SearchLoaded', [], true],
      ['SearchLoaded', forest, false],
      ['SearchLoaded', forest, true],
      ['SearchLoaded', forest, false],
      ['SearchLoaded', forest, true],
      ['SearchLoaded', forest, false],
    ]);
  });

  it('keeps the results of a word when a space follows it, and searches again after a letter', async () => {
    const { holder, steps } = recorded();
    await holder.search('lake', context);
    steps.length = 0;
    // Five characters ending in a space: the search returns before it counts a call or emits.
    await holder.search('lake ', context);
    expect(steps).toEqual([]);
    expect(step(holder.state)).toEqual(['SearchLoaded', ['/lake'], false]);
    await holder.search('lake f', context);
    expect(steps[0]).toEqual(['SearchLoaded', ['/lake'], true]);
    // These are the loading state and the answer; what "lake f" finds is left open.
    expect(steps).toHaveLength(2);
  });

  it('searches a query of a single space', async () => {
    const { holder, steps } = recorded();
    // One character is below the two that the trailing-space rule needs, so this goes to the
    // matcher like any other query.
    await holder.search(' ', context);
    expect(steps[0]).toEqual(['SearchLoaded', [], true]);
    expect(steps.at(-1)?.[2]).toBe(false);
  });

  it('goes idle when cleared, and the next loading state still carries the last results', async () => {
    const { holder, steps } = recorded();
    await holder.search('forest', context);
    // Clearing has no await on its path, so the state has already changed when the call returns
    // its promise.
    const pending = holder.search('', context);
    // Idle comes at once, without waiting for anything.
    expect(step(holder.state)).toEqual(['SearchIdle', [], false]);
    await pending;
    steps.length = 0;
    await holder.search('la', context);
    expect(steps).toEqual([
      ['SearchLoaded', ['/forest'], true],
      ['SearchLoaded', ['/lake', '/lagoon'], false],
    ]);
  });

  it('fails to SearchFailed, keeps the last good results for the next search', async () => {
    const { holder, steps } = recorded();
    await holder.search('forest', context);
    steps.length = 0;
    const printed: string[] = [];
    setDebugPrint((m) => printed.push(m));
    await holder.search('lake', noConfig);
    setDebugPrint((m) => console.debug(m));
    // The failure's own text goes to the debug print only.
    expect(printed).toEqual(['Search failed: Error: No AppConfig in the view tree']);
    // The loading state goes out before the service is asked, so even a failing search emits two
    // states.
    expect(steps).toEqual([
      ['SearchLoaded', ['/forest'], true],
      ['SearchFailed', [], false],
    ]);
    steps.length = 0;
    // Only a successful answer replaces the kept results, so "/forest" outlives the failure.
    await holder.search('fores', context);
    expect(steps).toEqual([
      ['SearchLoaded', ['/forest'], true],
      ['SearchLoaded', ['/forest'], false],
    ]);
  });

  it('lets the last query typed decide when searches are not awaited', async () => {
    const { holder } = recorded();
    // This is call 1; the next line raises the counter to 2, so this answer no longer matches it
    // and is dropped, whichever arrives first.
    void holder.search('forest', context);
    await holder.search('lagoon', context);
    expect(step(holder.state)).toEqual(['SearchLoaded', ['/lagoon'], false]);
  });

  it('stays idle when the query is cleared before the last search answers', async () => {
    const { holder, steps } = recorded();
    const pending = holder.search('lake', context);
    await holder.search('', context);
    // Waits for the overtaken answer too, so that a state emitted by it would show up in the list.
    await pending;
    expect(steps).toEqual([
      ['SearchLoaded', [], true],
      ['SearchIdle', [], false],
    ]);
  });

  it('emits nothing once closed', async () => {
    const { holder, steps } = recorded();
    holder.close();
    await holder.search('lake', context);
    expect(steps).toEqual([]);
  });
});
