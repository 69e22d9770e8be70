/*
 * Pins down the four validation rules with tables of input and expected result, including the
 * values just on either side of a limit.
 */
import { describe, expect, it } from 'vitest';
import {
  validateEmail,
  validateForgotPasswordEmail,
  validateNewPassword,
  validatePassword,
} from './authValidation';

describe('validateEmail', () => {
  // The last piece may have two to four characters, so "co" passes while "c" and "museum" fail. A
  // "+" is outside the allowed characters.
  it.each([
    ['anna@example.com', true],
    ['anna.berg-1@mail.example.co', true],
    ['a_b@x-y.example.info', true],
    ['anna@example.c', false],
    ['anna@example.museum', false],
    ['anna@example', false],
    ['anna@@example.com', false],
    ['anna berg@example.com', false],
    [' anna@example.com', false],
    ['anna@example.com ', false],
    ['anna+tag@example.com', false],
    ['', false],
  ])('%j → %s', (email, valid) => {
    expect(validateEmail(email)).toBe(valid);
  });
});

describe('validatePassword', () => {
  // Blanks inside the quotes are trimmed before counting: six blanks count as zero.
  it.each([
    ['secret', true],
    ['  12345  ', false],
    ['  123456  ', true],
    ['12345', false],
    ['      ', false],
  ])('%j → %s', (password, valid) => {
    expect(validatePassword(password)).toBe(valid);
  });
});

describe('validateForgotPasswordEmail', () => {
  it.each([
    ['anna@example.com', true],
    ['a@b.c', true],
    ['a@b.c@whatever follows', true],
    ['anna berg@mail.example', true],
    ['@example.com', false],
    ['anna@example', false],
    ['anna@.com', false],
    ['anna@example.', false],
    ['', false],
  ])('%j → %s', (email, valid) => {
    expect(validateForgotPasswordEmail(email)).toBe(valid);
  });
});

describe('validateNewPassword', () => {
  // The limit is one higher than at sign-in: six characters fail, seven pass.
  it.each([
    ['1234567', true],
    ['123456', false],
    ['  123456  ', false],
    [' 1234567 ', true],
  ])('%j → %s', (password, valid) => {
    expect(validateNewPassword(password)).toBe(valid);
  });
});
