/*
 * Checks the names, page numbers, time texts, pictures, gradients and glyphs that the repository
 * gives per sensor type, and which types it refuses with NotImplementedError. One repository with
 * a fixed clock serves nearly all cases; a single test builds its own to exercise the default
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { SensorType } from '../../domain/entities/SensorType';
import { GraphOption } from '../../domain/repositories/GraphOption';
import { NotImplementedError } from '../../domain/repositories/NotImplementedError';
import { SensorRepositoryImpl } from './SensorRepositoryImpl';

/**
 * Months count from 0, so this is 15 March 2024, 12:30 local time.
 */
const now = new Date(2024, 2, 15, 12, 30);
const repository = new SensorRepositoryImpl(() => now);

describe('SensorRepositoryImpl', () => {
  // A missing type is expected to give the text "null", not an empty name or an error.
  it.each([
    [SensorType.None, 'None'],
    [SensorType.Battery, 'Battery'],
    [SensorType.Temperature, 'Temperature'],
    [SensorType.Humidity, 'Humidity'],
    [SensorType.Signal, 'Signal'],
    [undefined, 'null'],
  ])('getName(%s) is %s', (type, name) => {
    expect(repository.getName(type)).toBe(name);
  });

  describe('getRelativePageIndex', () => {
    it.each([
      [SensorType.Temperature, 1],
      [SensorType.Humidity, 2],
    ])('places %s on page %i', (type, page) => {
      expect(repository.getRelativePageIndex(type)).toBe(page);
    });

    it.each([SensorType.None, SensorType.Battery, SensorType.Signal])('has no page for %s', (type) => {
      expect(() => repository.getRelativePageIndex(type)).toThrow(NotImplementedError);
    });
  });

  // Days are compared as spans of 24 hours in milliseconds, not as calendar days, so a clock
  // change within the range does not affect the result.
  it.each([
    [GraphOption.DAY, 1],
    [GraphOption.WEEK, 7],
    [GraphOption.MONTH, 30],
  ])('getStartingDateTimeForData(%s) starts %i days before now', (option, days) => {
    expect(repository.getStartingDateTimeForData(option).getTime()).toBe(
      now.getTime() - days * 24 * 60 * 60 * 1000,
    );
  });

  it('reads the clock at each call when built without one', () => {
    const before = Date.now();
    const start = new SensorRepositoryImpl().getStartingDateTimeForData(GraphOption.DAY).getTime();
    // The repository reads its clock between the two Date.now calls, so the start must lie between
    // both moments less one day. An exact comparison would fail whenever a millisecond passed.
    expect(start).toBeGreaterThanOrEqual(before - 24 * 60 * 60 * 1000);
    expect(start).toBeLessThanOrEqual(Date.now() - 24 * 60 * 60 * 1000);
  });

  // Seconds are cut off, not rounded: 7:03:59 stays 07:03. A missing time stays undefined.
  it.each([
    [new Date(2024, 0, 5, 7, 3, 59), '07:03'],
    [new Date(2024, 0, 5, 23, 0), '23:00'],
    [undefined, undefined],
  ])('getLastDataTimeString(%s) is %s', (time, text) => {
    expect(repository.getLastDataTimeString(time)).toBe(text);
  });

  describe('getSVG', () => {
    it.each([
      [SensorType.Temperature, 'temperature'],
      [SensorType.Humidity, 'humidityLarge'],
      [SensorType.Battery, 'batteryLarge'],
      [SensorType.Signal, 'noReception'],
    ])('draws %s as %s, 24 high in the given colour', (type, name) => {
      expect(repository.getSVG(type, 0xff494949)).toEqual({ name, color: 0xff494949, height: 24 });
    });

    it('has no picture for None', () => {
      expect(() => repository.getSVG(SensorType.None, 0xff494949)).toThrow(NotImplementedError);
    });
  });

  // None and a missing type share the fallback gradient, whereas getSVG and getIconData throw for
  // None.
  it.each([
    [SensorType.Temperature, [0xffed6e76, 0xffec816a]],
    [SensorType.Humidity, [0xffed6e76, 0xffec816a]],
    [SensorType.Battery, [0xfff3bf32, 0xfff5c850]],
    [SensorType.Signal, [0xffe5a071, 0xffe8aa80]],
    [SensorType.None, [0xff40dba3, 0xff54dfad]],
    [undefined, [0xff40dba3, 0xff54dfad]],
  ])('getGradient(%s) runs top to bottom through %j', (type, colors) => {
    expect(repository.getGradient(type)).toEqual({ colors, direction: 'topToBottom' });
  });

  describe('getIconData', () => {
    it.each([
      [SensorType.Temperature, 59400],
      [SensorType.Humidity, 59401],
      [SensorType.Battery, 59402],
    ])('gives %s the CustomIcons1 glyph %i', (type, codePoint) => {
      expect(repository.getIconData(type)).toEqual({ fontFamily: 'CustomIcons1', codePoint });
    });

    // Signal has a picture in getSVG but no glyph here, so the two lookups support different
    // types.
    it.each([SensorType.Signal, SensorType.None])('has no glyph for %s', (type) => {
      expect(() => repository.getIconData(type)).toThrow(NotImplementedError);
    });
  });
});
