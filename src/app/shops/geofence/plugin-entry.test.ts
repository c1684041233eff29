import { describe, expect, it } from 'vitest';
import { GeofenceRecord, GeofenceTexts } from './geofence-records';
import { notificationId } from './notification-id';
import { chooseText, pluginEntryFor, readGeofenceRecords } from './plugin-entry';

const text = (title: string, content?: string) => ({ title, content });

function circle(overrides: Partial<GeofenceRecord> = {}, radius?: number): GeofenceRecord {
  return {
    public_id: 'gf-1',
    type: 'TYPE_CIRCULAR',
    coordinates: { coordinates: { lat: 51.5, lng: -0.08 }, radius },
    notifications: [],
    ...overrides,
  };
}

describe('the text language', () => {
  const deEn: GeofenceTexts = { DE: text('Willkommen'), EN: text('Welcome') };
  const plOnly: GeofenceTexts = { PL: text('Witamy') };
  const noEnglish: GeofenceTexts = { FR: text('Bienvenue'), DE: text('Willkommen') };

  it.each([
    ['de', deEn, 'Willkommen'],
    ['en', deEn, 'Welcome'],
    ['fr', deEn, 'Welcome'],
    ['de', plOnly, 'Witamy'],
    ['en', plOnly, 'Witamy'],
    ['pl', noEnglish, 'Bienvenue'],
  ])('in %s picks %j -> %s', (language, texts, title) => {
    expect(chooseText(texts, language)?.title).toBe(title);
  });

  it('gives nothing for an empty map', () => {
    expect(chooseText({}, 'en')).toBeUndefined();
  });
});

describe('the plugin entry', () => {
  it.each([
    ['radius 0', 0, 100],
    ['no radius', undefined, 100],
    ['radius 250', 250, 250],
  ])('registers a circle with %s at radius %i', (_, radius, expected) => {
    expect(pluginEntryFor(circle({}, radius), 'en')).toEqual({
      id: 'gf-1',
      transitionType: 3,
      latitude: 51.5,
      longitude: -0.08,
      radius: expected,
    });
  });

  it('places a polygon by its boundary and hands its points on unchanged', () => {
    const points = [
      { lat: 1, lng: 2 },
      { lat: 1, lng: 3 },
      { lat: 2, lng: 3 },
    ];
    const polygon: GeofenceRecord = {
      public_id: 'gf-2',
      type: 'TYPE_POLYGON',
      coordinates: { coordinates: points, boundary: { lat: 1.5, lng: 2.5, radius: 0 } },
      notifications: [],
    };
    const entry = pluginEntryFor(polygon, 'en');
    expect(entry).toEqual({
      id: 'gf-2',
      transitionType: 3,
      latitude: 1.5,
      longitude: 2.5,
      radius: 100,
      coordinates: points,
    });
    expect(entry.coordinates).toBe(points);
  });

  it('gives a record of another type its id and notifications only', () => {
    const other = circle({
      type: 'TYPE_BEACON',
      notifications: [{ active: true, enter: { EN: text('Hi') } }],
    });
    expect(Object.keys(pluginEntryFor(other, 'en'))).toEqual([
      'id',
      'transitionType',
      'notificationEnter',
    ]);
  });

  it('builds the enter and leave notifications of active notifications, a later one replacing', () => {
    const record = circle({
      public_id: 'abc',
      notifications: [
        { active: true, enter: { EN: text('First in') }, leave: { EN: text('Bye', 'See you') } },
        { active: false, enter: { EN: text('Inactive') }, leave: { EN: text('Inactive') } },
        { active: true, enter: { EN: text('Second in') }, schedule: { frequency: 86400 } },
      ],
    });
    const entry = pluginEntryFor(record, 'en');
    expect(entry.notificationEnter).toEqual({
      id: 92599188,
      title: 'Second in',
      text: '',
      openAppOnClick: true,
      frequency: 86400,
    });
    expect(entry.notificationExit).toEqual({
      id: 92599189,
      title: 'Bye',
      text: 'See you',
      openAppOnClick: true,
      frequency: undefined,
    });
  });

  it('drops only the direction whose text has no title', () => {
    const record = circle({
      notifications: [
        { active: true, enter: { EN: { content: 'untitled' } }, leave: { EN: text('Bye') } },
      ],
    });
    const entry = pluginEntryFor(record, 'en');
    expect(entry.notificationEnter).toBeUndefined();
    expect(entry.notificationExit).toMatchObject({ title: 'Bye', id: notificationId('gf-1_2') });
    expect(entry.radius).toBe(100);
  });
});

describe('reading the geofences answer', () => {
  const good = circle();
  it.each([
    ['no geofences list', {}, []],
    ['a list that is no list', { geofences: 'none' }, []],
    ['no answer', null, []],
    ['a usable record', { geofences: [good] }, [good]],
    [
      'records without their fields',
      {
        geofences: [
          { ...good, public_id: undefined },
          { ...good, notifications: undefined },
          { ...good, coordinates: { radius: 10 } },
          { ...good, type: 'TYPE_POLYGON' },
          'gf-9',
          good,
        ],
      },
      [good],
    ],
  ])('with %s gives the usable records', (_, answer, records) => {
    expect(readGeofenceRecords(answer)).toEqual(records);
  });
});
