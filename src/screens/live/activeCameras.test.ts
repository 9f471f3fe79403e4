/*
 * Checks how one port's cameras are read from a settings document that may have the wrong shape.
 * getActiveCameras is tested for what it keeps and drops, and firstCameraChoice for the three
 * values a panel starts with. The casts to AppSettings let the tests pass values that the type
 * would refuse.
 */
import type { AppSettings } from '@/store/types';

import { NO_ACTIVE_CAMERAS, firstCameraChoice, getActiveCameras } from './activeCameras';

const camera = (title: string, active: unknown) => ({ title, url: `https://cams.velmora.example/${title}`, active });

describe('getActiveCameras', () => {
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['missing', undefined, false],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['null', null, false],
  ])('keeps an entry whose active is %s: %s', (_case, active, kept) => {
    // Only the boolean true keeps the entry: 'true' and 1 are truthy, yet give a list of length 0.
    const settings = { webcams: { mgarr: [camera('Harbour', active)], cirkewwa: [] } } as AppSettings;
    expect(getActiveCameras(settings, 'mgarr')).toHaveLength(kept ? 1 : 0);
  });

  it('keeps the active entries of the asked port in document order', () => {
    const settings = {
      webcams: {
        mgarr: [camera('Quay', true), camera('Off', false), camera('Road', true)],
        cirkewwa: [camera('Terminal', true)],
      },
    } as AppSettings;
    expect(getActiveCameras(settings, 'mgarr').map((c) => c.title)).toEqual(['Quay', 'Road']);
    expect(getActiveCameras(settings, 'cirkewwa').map((c) => c.title)).toEqual(['Terminal']);
  });

  it('offers a camera whose address has a space, written as a browser loads it', () => {
    const settings = {
      webcams: {
        mgarr: [{ title: 'Quay', url: 'https://cams.velmora.example/Mgarr Quay?view=wide angle', active: true }],
      },
    } as AppSettings;
    // Each space becomes %20, in the path and in the query, while the rest of the address stays as
    // written.
    expect(firstCameraChoice(settings, 'mgarr').cameraUri).toBe(
      'https://cams.velmora.example/Mgarr%20Quay?view=wide%20angle',
    );
  });

  it.each([
    ['no webcams', {}],
    ['webcams null', { webcams: null }],
    ['webcams a list', { webcams: [camera('Quay', true)] }],
    ['no list for the port', { webcams: { cirkewwa: [camera('Terminal', true)] } }],
    ['the port list an object', { webcams: { mgarr: { 0: camera('Quay', true) } } }],
    [
      'entries that are not cameras',
      { webcams: { mgarr: [null, 'Quay', { active: true }, { title: 'Quay', active: true }] } },
    ],
  ])('finds no camera with %s', (_case, settings) => {
    // A wrong shape gives an empty list and no exception. An object with the key 0 is not taken
    // for a list, and in the last case none of the four entries has a url, so none is kept.
    expect(getActiveCameras(settings as AppSettings, 'mgarr')).toEqual([]);
  });
});

describe('firstCameraChoice', () => {
  it('selects the first active camera', () => {
    const settings = {
      webcams: { mgarr: [camera('Off', false), camera('Quay', true), camera('Road', true)] },
    } as AppSettings;
    // Off comes first in the document but is skipped, so Quay supplies both the address and the
    // title.
    expect(firstCameraChoice(settings, 'mgarr')).toEqual({
      activeCameras: [camera('Quay', true), camera('Road', true)],
      cameraUri: 'https://cams.velmora.example/Quay',
      selectedOption: 'Quay',
    });
  });

  it('shows "No Active Cameras" and loads nothing when none is switched on', () => {
    const settings = { webcams: { mgarr: [camera('Off', 'true')] } } as AppSettings;
    expect(firstCameraChoice(settings, 'mgarr')).toEqual({
      activeCameras: [],
      cameraUri: null,
      selectedOption: NO_ACTIVE_CAMERAS,
    });
  });
});
