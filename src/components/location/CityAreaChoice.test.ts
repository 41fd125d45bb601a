/*
 * Drives CityAreaChoice against a location service whose replies are held back, so a test decides
 * when each city or area request is answered and whether it succeeds. A test opens a creation or
 * editor form, picks cities and areas, answers held requests by index and compares what the form
 * would show. The indexes follow call order, and an editor has already asked for its stored city's
 * areas when it opens, so the same pick can have a different index in the two kinds of form. The
 * service is created anew before each test, so counting starts at 0 again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AreasModel } from '../../api/records/vendor/AreasModel';
import { CitiesModel } from '../../api/records/vendor/CitiesModel';
import { setLogSink, type LogSink } from '../../core/log';
import { CityAreaChoice, type LocationServices } from './CityAreaChoice';

const CITIES = ['Ahmedabad', 'Surat', 'Bhuj'];
/**
 * Keyed by city id as text, the form in which getAreas receives it. Surat, for example, is second
 * in CITIES, so it gets id 2 and its areas stand under '2'.
 */
const AREAS: Record<string, string[]> = { '1': ['Navrangpura', 'Bopal'], '2': ['Adajan', 'Vesu'], '3': [] };

function cities(): CitiesModel {
  // Ids start at 1 because the choice uses cityId 0 for a city that is not in the list and
  // requests no areas for it.
  return CitiesModel.fromJson({ success: 1, message: '', data: CITIES.map((name, i) => ({ id: i + 1, name })) });
}

function areas(cityId: string): AreasModel {
  const data = (AREAS[cityId] ?? []).map((locality, i) => ({ id: i + 1, locality }));
  return AreasModel.fromJson({ success: 1, message: '', data });
}

/** Every request waits until the test answers it by its place in the order of calls. */
class HeldLocations implements LocationServices {
  readonly cityReplies: Array<(ok: boolean) => void> = [];
  readonly areaReplies: Array<{ cityId: string; answer: (ok: boolean) => void }> = [];

  getCitiesApiCall(): Promise<CitiesModel | undefined> {
    // The promise executor runs synchronously, so the reply is queued before the call returns. A
    // failed city request rejects and so goes through the catch in getCities.
    return new Promise((resolve, reject) =>
      this.cityReplies.push((ok) => (ok ? resolve(cities()) : reject(new TypeError('Failed to fetch')))),
    );
  }

  getAreasApiCall(cityId: string): Promise<AreasModel | undefined> {
    // Unlike a failed city request, a failed area request resolves with undefined, so it reaches
    // the choice as a missing reply without an exception.
    return new Promise((resolve) =>
      this.areaReplies.push({ cityId, answer: (ok) => resolve(ok ? areas(cityId) : undefined) }),
    );
  }
}

/**
 * A reply passes through several promise steps before it is stored, and a stored city list may
 * then start an area request. No timers are involved, so yielding to the microtask queue a few
 * times is enough.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let api: HeldLocations;
let previousSink: LogSink;

beforeEach(() => {
  api = new HeldLocations();
  // Failed and dropped replies are logged by the choice; the empty sink keeps them out of the test
  // output until the former sink is put back.
  previousSink = setLogSink(() => {});
});

afterEach(() => setLogSink(previousSink));

type Kind = 'creation' | 'editor';

/**
 * The flag is an object so that a test can flip it after construction; the choice reads it again
 * whenever a reply arrives. Passing storedArea is what makes the choice an editor.
 */
function choice(kind: Kind, closed = { value: false }): CityAreaChoice {
  const storedArea = kind === 'editor' ? () => 'Bopal' : undefined;
  return new CityAreaChoice({ api, storedArea, isClosed: () => closed.value });
}

/** Opens the form as its screen does: an editor starts from the stored city. */
async function opened(kind: Kind, closed?: { value: boolean }): Promise<CityAreaChoice> {
  const c = choice(kind, closed);
  if (kind === 'editor') c.selectedCity = 'Ahmedabad';
  // Not awaited, since this promise cannot finish before the held reply is answered on the next
  // line.
  void c.getCities();
  api.cityReplies[0]?.(true);
  await settle();
  return c;
}

/**
 * Settles after each answer, so replies are stored in the order listed. An index with no request
 * is skipped silently.
 */
async function answerAreas(...order: Array<[index: number, ok: boolean]>): Promise<void> {
  for (const [index, ok] of order) {
    api.areaReplies[index]?.answer(ok);
    await settle();
  }
}

/**
 * An undefined list means none is held, while an empty one means the city has no areas; the
 * expectations tell the two apart.
 */
const shown = (c: CityAreaChoice) => ({
  city: c.selectedCity,
  area: c.selectedArea,
  areas: c.areas?.data.map((a) => a.locality),
});

describe('CityAreaChoice: the area', () => {
  it.each<[string, Kind, (c: CityAreaChoice) => Promise<void>, ReturnType<typeof shown>]>([
    [
      'a creation form chooses no area for a first city',
      'creation',
      async (c) => {
        c.chooseCity('Surat');
        await answerAreas([0, true]);
      },
      { city: 'Surat', area: undefined, areas: ['Adajan', 'Vesu'] },
    ],
    [
      'a creation form takes the first area of a second city once one was chosen',
      'creation',
      async (c) => {
        c.chooseCity('Surat');
        await answerAreas([0, true]);
        c.chooseArea('Vesu');
        c.chooseCity('Ahmedabad');
        // Request 0 was Surat's and request 1 is Ahmedabad's. Since Vesu was still selected, the
        // reply replaces it with the first entry, Navrangpura.
        await answerAreas([1, true]);
      },
      { city: 'Ahmedabad', area: 'Navrangpura', areas: ['Navrangpura', 'Bopal'] },
    ],
    [
      'a creation form chooses none when the new city has no areas',
      'creation',
      async (c) => {
        c.chooseCity('Surat');
        await answerAreas([0, true]);
        c.chooseArea('Vesu');
        c.chooseCity('Bhuj');
        await answerAreas([1, true]);
      },
      { city: 'Bhuj', area: undefined, areas: [] },
    ],
    [
      "an editor shows the stored area with the stored city's areas",
      'editor',
      async () => answerAreas([0, true]),
      { city: 'Ahmedabad', area: 'Bopal', areas: ['Navrangpura', 'Bopal'] },
    ],
    [
      'an editor keeps the stored area when the first area list fails',
      'editor',
      async () => answerAreas([0, false]),
      { city: 'Ahmedabad', area: 'Bopal', areas: undefined },
    ],
    [
      'an editor takes the first area of a picked city, even the stored one',
      'editor',
      async (c) => {
        await answerAreas([0, true]);
        c.chooseCity('Surat');
        c.chooseCity('Ahmedabad');
        // Request 0 came from opening, 1 from Surat and stays unanswered, 2 from picking
        // Ahmedabad. After a pick by the user the stored Bopal no longer applies, so the first
        // area wins.
        await answerAreas([2, true]);
      },
      { city: 'Ahmedabad', area: 'Navrangpura', areas: ['Navrangpura', 'Bopal'] },
    ],
  ])('%s', async (_name, kind, steps, expected) => {
    const c = await opened(kind);
    await steps(c);
    expect(shown(c)).toEqual(expected);
  });

  it.each<[string, Kind, Array<[number, boolean]>]>([
    [
      'creation, late reply last',
      'creation',
      [
        [2, true],
        [1, true],
      ],
    ],
    [
      'creation, late reply first',
      'creation',
      [
        [1, true],
        [2, true],
      ],
    ],
    [
      'editor, late reply last',
      'editor',
      [
        [2, true],
        [1, true],
      ],
    ],
    [
      'editor, late failure last',
      'editor',
      [
        [2, true],
        [1, false],
      ],
    ],
  ])('only the newest area request fills the list (%s)', async (_name, kind, order) => {
    const c = await opened(kind);
    // An area is picked from Ahmedabad's list: the stored city's, or one the creation form chose.
    if (kind === 'creation') c.chooseCity('Ahmedabad');
    // Request 0 is Ahmedabad's in both kinds: the editor sent it on opening, the creation form on
    // the pick above.
    await answerAreas([0, true]);
    c.chooseArea('Bopal');
    c.chooseCity('Ahmedabad');
    c.chooseCity('Surat');
    // The older request is Ahmedabad's, the newer Surat's.
    expect(api.areaReplies.slice(1).map((r) => r.cityId)).toEqual(['1', '2']);
    // Request 2 is the newest, so answering 1 before or after it must change nothing.
    await answerAreas(...order);
    expect(shown(c)).toEqual({ city: 'Surat', area: 'Adajan', areas: ['Adajan', 'Vesu'] });
  });

  it("an editor keeps an area picked by hand when the reloaded city list brings the city's areas again", async () => {
    const c = await opened('editor');
    await answerAreas([0, true]);
    c.chooseCity('Surat');
    await answerAreas([1, true]);
    c.chooseArea('Vesu');
    // Answers the city reload started by picking Surat. An editor then looks Surat up again and
    // sends a third area request, index 2.
    api.cityReplies[1]?.(true);
    await settle();
    expect(api.areaReplies.map((r) => r.cityId)).toEqual(['1', '2', '2']);
    await answerAreas([2, true]);
    expect(shown(c)).toEqual({ city: 'Surat', area: 'Vesu', areas: ['Adajan', 'Vesu'] });
  });
});

describe('CityAreaChoice: between a city choice and its areas', () => {
  /** Opens the form with Surat chosen and its area Vesu picked, then chooses Ahmedabad. */
  async function movedToAhmedabad(kind: Kind): Promise<CityAreaChoice> {
    const c = await opened(kind);
    c.chooseCity('Surat');
    // Answers whatever is held: one request for a creation form, two for an editor, whose first
    // belongs to the stored city and is dropped as outdated.
    await answerAreas(...api.areaReplies.map((_, i): [number, boolean] => [i, true]));
    c.chooseArea('Vesu');
    c.chooseCity('Ahmedabad');
    return c;
  }

  // Computed at the time of use, because an editor has one more request than a creation form and a
  // further city pick adds another.
  const last = () => api.areaReplies.length - 1;

  it.each<Kind>(['creation', 'editor'])(
    "%s: the old city's list and area are gone at once, and a pick from them does not count",
    async (kind) => {
      const c = await movedToAhmedabad(kind);
      expect(shown(c)).toEqual({ city: 'Ahmedabad', area: undefined, areas: undefined });
      c.chooseArea('Vesu');
      expect(c.selectedArea).toBeUndefined();
      await answerAreas([last(), true]);
      expect(shown(c)).toEqual({ city: 'Ahmedabad', area: 'Navrangpura', areas: ['Navrangpura', 'Bopal'] });
    },
  );

  it.each<[Kind, 'fails' | 'is empty']>([
    ['creation', 'fails'],
    ['creation', 'is empty'],
    ['editor', 'fails'],
    ['editor', 'is empty'],
  ])('%s: a new city whose area reply %s has no area', async (kind, reply) => {
    const c = await movedToAhmedabad(kind);
    if (reply === 'fails') {
      await answerAreas([last(), false]);
      expect(shown(c)).toEqual({ city: 'Ahmedabad', area: undefined, areas: undefined });
    } else {
      // Bhuj's request replaces the unanswered one for Ahmedabad as the newest, so last() now
      // points to Bhuj's.
      c.chooseCity('Bhuj');
      await answerAreas([last(), true]);
      expect(shown(c)).toEqual({ city: 'Bhuj', area: undefined, areas: [] });
    }
  });

  it('an editor keeps a picked area and its list when the repeated request for that city fails', async () => {
    const c = await opened('editor');
    await answerAreas([0, true]);
    c.chooseCity('Surat');
    await answerAreas([1, true]);
    c.chooseArea('Vesu');
    api.cityReplies[1]?.(true);
    await settle();
    await answerAreas([2, false]);
    expect(shown(c)).toEqual({ city: 'Surat', area: 'Vesu', areas: ['Adajan', 'Vesu'] });
  });

  it('an area that is not in the list is no pick', async () => {
    const c = await opened('creation');
    c.chooseCity('Surat');
    c.chooseArea('Adajan');
    await answerAreas([0, true]);
    c.chooseArea('Bopal');
    expect(shown(c)).toEqual({ city: 'Surat', area: undefined, areas: ['Adajan', 'Vesu'] });
  });
});

describe('CityAreaChoice: the city list', () => {
  it('ends the spinner on a failed first list, and a retry fills it', async () => {
    const c = choice('creation');
    void c.getCities();
    expect(c.citiesLoading).toBe(true);
    api.cityReplies[0]?.(false);
    await settle();
    expect([c.cities, c.citiesLoading]).toEqual([undefined, false]);
    void c.getCities();
    // The spinner returns because there is still no city list to show.
    expect(c.citiesLoading).toBe(true);
    api.cityReplies[1]?.(true);
    await settle();
    expect([c.cities?.data.map((city) => city.name), c.citiesLoading]).toEqual([CITIES, false]);
  });

  it.each<Kind>(['creation', 'editor'])('%s: a failed reload on a city pick keeps the shown list', async (kind) => {
    const c = await opened(kind);
    c.chooseCity('Surat');
    expect(api.cityReplies).toHaveLength(2);
    // A reload behind a list already shown does not turn the spinner on.
    expect(c.citiesLoading).toBe(false);
    api.cityReplies[1]?.(false);
    await settle();
    expect(c.cities?.data.map((city) => city.name)).toEqual(CITIES);
  });

  it('an editor whose stored city is not listed asks for no areas', async () => {
    const c = choice('editor');
    // Rajkot is absent from CITIES, so the lookup yields id 0 and no area request is sent.
    c.selectedCity = 'Rajkot';
    void c.getCities();
    api.cityReplies[0]?.(true);
    await settle();
    expect([c.cityId, api.areaReplies.length, c.selectedArea]).toEqual([0, 0, undefined]);
  });

  it('stores nothing once its form is closed', async () => {
    const closed = { value: false };
    const c = await opened('editor', closed);
    c.chooseCity('Surat');
    // Closed while the city reload and both area requests are still pending, so all three replies
    // arrive too late to be stored.
    closed.value = true;
    api.cityReplies[1]?.(true);
    await answerAreas([0, true], [1, true]);
    expect([c.areas, c.selectedArea]).toEqual([undefined, undefined]);
  });
});
