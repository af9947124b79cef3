/*
 * Checks the preference store against the real localStorage, from both directions: values written
 * through the store are looked up under their prefixed key, and raw text planted there is read
 * back through the typed getters. The cases pin down the key prefix, the round trip of each type,
 * and null as the answer for missing or unfit values.
 */
import { describe, expect, it } from 'vitest';
import { TqPreferences } from './preferences';

describe('TqPreferences', () => {
  it('keeps text in localStorage under the Capacitor prefix', async () => {
    await TqPreferences.setString('AppTheme', 'Light');
    expect(localStorage.getItem('CapacitorStorage.AppTheme')).toBe('Light');
    expect(await TqPreferences.getString('AppTheme')).toBe('Light');
    expect(await TqPreferences.getString('missing')).toBeNull();
  });

  it('round-trips booleans, string lists and objects', async () => {
    await TqPreferences.setBool('isAgreePrivacyPolicy', false);
    await TqPreferences.setStringList('searchKeyword', ['心内科', '王医生']);
    await TqPreferences.setJson('obj', { a: 1, b: [true] });
    // A stored false has to come back as false, distinct from the null that stands for a missing
    // key.
    expect(await TqPreferences.getBool('isAgreePrivacyPolicy')).toBe(false);
    expect(await TqPreferences.getStringList('searchKeyword')).toEqual(['心内科', '王医生']);
    expect(await TqPreferences.getJson('obj')).toEqual({ a: 1, b: [true] });
  });

  it.each<[string, string, 'getBool' | 'getStringList' | 'getJson']>([
    ['text where a boolean is asked', 'yes', 'getBool'],
    ['a list holding a number', '["a",1]', 'getStringList'],
    ['a list where an object is asked', '["a"]', 'getJson'],
    ['text that is not JSON', '{broken', 'getJson'],
  ])('reads %s as missing', async (_name, stored, getter) => {
    // Written past the setters, since those would not produce text of the wrong shape.
    localStorage.setItem('CapacitorStorage.k', stored);
    expect(await TqPreferences[getter]('k')).toBeNull();
  });

  it('removes one key, and clears only its own keys', async () => {
    await TqPreferences.setString('a', '1');
    await TqPreferences.setString('b', '2');
    // Has no prefix, so it must survive the clear below.
    localStorage.setItem('other-app', 'x');
    await TqPreferences.remove('a');
    expect(await TqPreferences.getString('a')).toBeNull();
    await TqPreferences.clear();
    expect(await TqPreferences.getString('b')).toBeNull();
    expect(localStorage.getItem('other-app')).toBe('x');
  });
});
