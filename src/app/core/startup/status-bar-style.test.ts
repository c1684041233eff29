/*
 * Pins which content a primary colour gives, in hex and rgb() notation; grey changes from "light"
 * to "default" between 128 and 129.
 */
import { describe, expect, it } from 'vitest';
import { statusBarContentFor } from './status-bar-style';

describe('statusBarContentFor', () => {
  it.each([
    ['#3BD4AE', 'default'],
    ['#7030a0', 'light'],
    [' #7030a0', 'light'],
    ['#000', 'light'],
    ['#fff', 'default'],
    ['rgb(128, 128, 128)', 'light'],
    ['rgb(129, 129, 129)', 'default'],
    ['', 'default'],
    ['tomato', 'default'],
  ])('%j gives %s', (color, content) => expect(statusBarContentFor(color)).toBe(content));
});
