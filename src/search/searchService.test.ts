/*
 * Checks which activities a query finds, in what order, and when a search fails or leaves the
 * configuration unread. Most tests build a small context from tagged activities and compare the
 * found routes; the last one searches the generated configuration. The expected results rest on
 * tags being joined with single spaces into one text per activity, so a match's score depends on
 * where in that joined text it stands.
 */
import { activities } from '../config/generated';
import { ActivityRoute } from '../config/model';
import { testActivity } from '../testing/activityFixtures';

import { buildKeyMap, type SearchContext, searchContextFor, SearchService } from './searchService';

/**
 * The configurations are wrapped, not rebuilt, so a test can check that a result holds the very
 * object it passed in.
 */
function contextOf(...configs: ReturnType<typeof testActivity>[]): SearchContext {
  return searchContextFor({ activities: configs.map((c) => new ActivityRoute(c)) });
}

const tagged = (route: string, ...searchTags: string[]) => testActivity(route, { searchTags });

async function foundRoutes(query: string, context: SearchContext): Promise<string[]> {
  const results = await new SearchService().searchActivities(query, context);
  return results.map((r) => r.activity.route);
}

describe('searchActivities', () => {
  it('lists the best match first, whatever the activity order', async () => {
    // In "sunny beach" the match starts at index 6, which costs 6/100 = 0.06, while "beach"
    // matches at 0. A lower score is better, so the second activity comes first.
    const context = contextOf(
      tagged('/sunny', 'sunny', 'beach'),
      tagged('/beach', 'beach'),
      tagged('/forest', 'forest'),
    );
    expect(await foundRoutes('beach', context)).toEqual(['/beach', '/sunny']);
  });

  // The long key has nine words, so its field norm would be 1/√9, about 0.33, and 0.001 to that
  // power is 0.1. The one-word key has norm 1 and would stay at 0.04.
  it("ranks by the matcher's own score, not weighted by the key's length", async () => {
    // Alone, "xxxxbeach" scores 0.04 and the long key 0.001; weighting by length would lift the
    // short key's rank above the long one's (0.04 against 0.1).
    const context = contextOf(
      tagged('/short', 'xxxxbeach'),
      tagged('/long', 'beach', 'of', 'a', 'very', 'long', 'long', 'long', 'text', 'here'),
    );
    expect(await foundRoutes('beach', context)).toEqual(['/long', '/short']);
  });

  it('finds two activities with identical tags through their shared key, in list order', async () => {
    const second = tagged('/b', 'photo', 'gallery', 'sea');
    const first = tagged('/a', 'photo', 'gallery', 'sea');
    const context = contextOf(tagged('/x', 'mountain'), second, first);
    // The shared key is one text for the matcher, and its single match brings both activities.
    // "/b" is listed before "/a" to show that neither is sorted by route.
    expect(buildKeyMap(context.appConfig().activities).get('photo gallery sea')).toEqual([
      second,
      first,
    ]);
    expect(await foundRoutes('sea', context)).toEqual(['/b', '/a']);
  });

  it('lists an activity that stands twice in the list once', async () => {
    // Equal by value, distinct objects: the ordered set keeps the first.
    const one = tagged('/same', 'lake');
    const again = tagged('/same', 'lake');
    const results = await new SearchService().searchActivities('lake', contextOf(one, again));
    expect(results).toHaveLength(1);
    // Identity matters here: an equality check would also pass if the second object had been kept.
    expect(results[0]!.activity).toBe(one);
  });

  it.each([
    ['a leading space', [' sunset']],
    ['a trailing space', ['sunset ']],
    ['a blank last tag', ['sunset', '']],
  ])('does not find a key with %s: the matcher reports the trimmed text', async (_, tags) => {
    const context = contextOf(
      testActivity('/spaced', { searchTags: tags }),
      tagged('/plain', 'sunset'),
    );
    // Both keys trim to "sunset", so the matcher may report that text twice. Each time the map
    // gives only the "/plain" entry, and the repeat is not added again.
    expect(await foundRoutes('sunset', context)).toEqual(['/plain']);
  });

  it('never finds activities without tags', async () => {
    // Activities without tags get no key, and routes are not searched. The tagged one keeps the
    // map from being empty, so the matcher really runs.
    const context = contextOf(
      testActivity('/dashboard'),
      testActivity('/about'),
      tagged('/g', 'x'),
    );
    expect(await foundRoutes('dashboard', context)).toEqual([]);
    expect(await foundRoutes('about', context)).toEqual([]);
  });

  it('answers an empty query with nothing, without reading the configuration', async () => {
    // Throws if read, so the search would reject instead of answering with an empty list.
    const appConfig = jest.fn(() => {
      throw new Error('read');
    });
    await expect(new SearchService().searchActivities('', { appConfig })).resolves.toEqual([]);
    expect(appConfig).not.toHaveBeenCalled();
  });

  it('fails when the page has no configuration above it', async () => {
    await expect(
      new SearchService().searchActivities('sea', searchContextFor(undefined)),
    ).rejects.toThrow('No AppConfig in the view tree');
  });

  it('finds nothing for a nonsense query and keeps a long query working', async () => {
    // At 52 characters this is longer than the 32 that fuse handles as one pattern.
    const long = 'a tag text that is well beyond thirty two characters';
    const context = contextOf(tagged('/long', long), tagged('/short', 'sea'));
    expect(await foundRoutes('qqxzzv', context)).toEqual([]);
    expect(await foundRoutes(long, context)).toEqual(['/long']);
  });

  it('finds the shipped gallery whose picture name is typed, and none of the others', async () => {
    const shipped = searchContextFor({ activities: activities() });
    // The name starts at index 28 of the joined tags, scoring 0.28, just within the 0.3 threshold.
    // One wrong character in its eleven would add about 0.09 and push a similar name out.
    const results = await new SearchService().searchActivities('images (15)', shipped);
    expect(results).toHaveLength(1);
    expect(results[0]!.activity.searchTags).toEqual([
      'photo',
      'gallery',
      'Photo gallery',
      'images (15)',
    ]);
    const galleryRoutes = activities()
      .filter((a) => a.kind === 'photoGallery')
      .map((a) => a.config.route);
    const found = await foundRoutes('gallery', shipped);
    expect(found.length).toBeGreaterThan(1);
    // Requires every found route to be a gallery's, not every gallery to be found.
    expect(galleryRoutes).toEqual(expect.arrayContaining(found));
  });
});
