/*
 * Checks the picker's transitions on a tiny hand-made tree, then the real dataset they run on. The
 * transitions are plain functions from one state to the next, so the cases chain them without
 * rendering anything.
 */
import { regionProvinces } from './regionData';
import { chooseEntry, highlighted, levelsFromValue, showLevel, startLevels, type Region } from './regionLevels';

/**
 * The two provinces have different cities, and one city has two areas, so a page left over from
 * the wrong parent would show up in the name lists.
 */
const DATA: Region[] = [
  { name: '浙江省', children: [{ name: '杭州市', children: [{ name: '西湖区' }, { name: '上城区' }] }] },
  { name: '江苏省', children: [{ name: '南京市', children: [{ name: '玄武区' }] }] },
];

describe('the region picker as transitions', () => {
  test('the start: one level of every province, nothing chosen', () => {
    const s = startLevels(DATA);
    expect(s.levels.map((l) => [l.title, l.entries.length])).toEqual([['请选择', 2]]);
    expect(s.current).toBe(0);
    expect(highlighted(s)).toBe('请选择');
  });

  test('the rebuild from the form names: three levels, the area one current', () => {
    const s = levelsFromValue(startLevels(DATA), DATA, ['浙江省', '杭州市', '西湖区']);
    expect(s.levels.map((l) => [l.title, l.entries.map((e) => e.name)])).toEqual([
      ['浙江省', ['浙江省', '江苏省']],
      ['杭州市', ['杭州市']],
      ['西湖区', ['西湖区', '上城区']],
    ]);
    expect(s.current).toBe(2);
    expect(highlighted(s)).toBe('西湖区');
  });

  test('an empty province changes nothing', () => {
    const start = startLevels(DATA);
    // Compared by identity: the same state object comes back, so a form with no region yet causes
    // no change.
    expect(levelsFromValue(start, DATA, ['', '杭州市', '西湖区'])).toBe(start);
  });

  test('an unknown province: empty city and area pages, every province still listed', () => {
    const s = levelsFromValue(startLevels(DATA), DATA, ['火星省', '某市', '某区']);
    // The province page keeps both entries so the user can still choose a real one, while nothing
    // can be listed beneath a name that is not found.
    expect(s.levels.map((l) => l.entries.length)).toEqual([2, 0, 0]);
    expect(s.current).toBe(2);
  });

  test('choosing again on the province tab drops the later levels', () => {
    // Starts from a full choice of three levels, so choosing another province has something to
    // drop: three levels become two, and the new city page becomes current with its placeholder
    // title.
    let s = levelsFromValue(startLevels(DATA), DATA, ['浙江省', '杭州市', '西湖区']);
    s = showLevel(s, 0);
    expect(highlighted(s)).toBe('浙江省');
    const next = chooseEntry(s, 0, DATA[1]);
    expect(next.picked).toBeUndefined();
    expect(next.state.levels.map((l) => [l.title, l.entries.map((e) => e.name)])).toEqual([
      ['江苏省', ['浙江省', '江苏省']],
      ['请选择', ['南京市']],
    ]);
    expect(next.state.current).toBe(1);
  });

  // Each step feeds the state of the one before. The first two yield no picked names, and the
  // third yields all three at once.
  test('the names reach the form only when an area is chosen', () => {
    let step = chooseEntry(startLevels(DATA), 0, DATA[0]);
    expect(step.picked).toBeUndefined();
    step = chooseEntry(step.state, 1, DATA[0].children![0]);
    expect(step.picked).toBeUndefined();
    expect(step.state.levels.map((l) => l.title)).toEqual(['浙江省', '杭州市', '请选择']);
    // This entry is a fresh object rather than one taken from the tree, so the result depends on
    // its name and not on its identity.
    step = chooseEntry(step.state, 2, { name: '上城区' });
    expect(step.picked).toEqual(['浙江省', '杭州市', '上城区']);
  });

  test('a tab tap makes that level current; an index out of range changes nothing', () => {
    const s = levelsFromValue(startLevels(DATA), DATA, ['浙江省', '杭州市', '西湖区']);
    expect(showLevel(s, 1).current).toBe(1);
    // Index 5 lies beyond the three levels and returns the very same state object.
    expect(showLevel(s, 5)).toBe(s);
  });
});

describe('the region dataset', () => {
  const provinces = regionProvinces();

  test('34 provinces, each with cities, each city with areas', () => {
    expect(provinces).toHaveLength(34);
    // Collects the names of provinces without cities and of cities without areas, so a failure
    // prints exactly which entries are incomplete.
    const empty = provinces.flatMap((p) =>
      p.children?.length ? p.children.filter((c) => !c.children?.length).map((c) => `${p.name}/${c.name}`) : [p.name],
    );
    expect(empty).toEqual([]);
    expect(provinces.map((p) => p.name)).toEqual(
      expect.arrayContaining(['香港特别行政区', '澳门特别行政区', '台湾省']),
    );
  });

  test('"浙江省", "杭州市", "西湖区" are found, without codes', () => {
    const zj = provinces.find((p) => p.name === '浙江省');
    const hz = zj?.children?.find((c) => c.name === '杭州市');
    // An exact match: an area carries its name alone, with neither a code nor an empty children
    // list.
    expect(hz?.children?.find((a) => a.name === '西湖区')).toEqual({ name: '西湖区' });
    expect(Object.keys(zj ?? {}).sort()).toEqual(['children', 'name']);
  });

  test('converted once per process', () => {
    // The same array must come back, because the picker memoizes its reducer on it.
    expect(regionProvinces()).toBe(provinces);
  });
});
