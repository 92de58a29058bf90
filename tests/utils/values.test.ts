/*
 * Checks the small readers that turn loosely typed server fields into text, numbers, switches,
 * lists and ids. One table of samples runs through six of them, and the wanted result is looked up
 * per reader, with a fallback for samples the reader does not know. The remaining readers have
 * short tables of their own.
 */
import { describe, expect, it } from 'vitest'
import { pxOf } from '@/utils/layout'
import {
  isOff,
  isOn,
  isOne,
  listOf,
  numberOf,
  objectOf,
  sameId,
  stringOf,
  textOf,
} from '@/utils/values'

// What the server sends in loose fields, and what each reader makes of it.
const SAMPLES: [string, unknown][] = [
  ['1', 1],
  ['"1"', '1'],
  ['0', 0],
  ['"0"', '0'],
  ['""', ''],
  ['" "', ' '],
  ['"2.5"', '2.5'],
  ['"abc"', 'abc'],
  ['true', true],
  ['false', false],
  ['null', null],
  ['undefined', undefined],
  ['[]', []],
  ['{}', {}],
  ['NaN', NaN],
]

// Numbers and texts read the same either way.
const AS_TEXT = {
  1: '1',
  '"1"': '1',
  0: '0',
  '"0"': '0',
  '" "': ' ',
  '"2.5"': '2.5',
  '"abc"': 'abc',
  NaN: 'NaN',
}

/**
 * Lists only the samples a reader understands, under the labels used in SAMPLES; the rest have to
 * give the reader's FALLBACK. Note that isOff is not the opposite of isOn: false, null and "abc"
 * are neither on nor off.
 */
const READ: Record<string, Record<string, unknown>> = {
  textOf: AS_TEXT,
  // Only stringOf prints switches and objects.
  stringOf: { ...AS_TEXT, true: 'true', false: 'false', '{}': '[object Object]' },
  numberOf: { 1: 1, '"1"': 1, 0: 0, '"0"': 0, '"2.5"': 2.5 },
  isOne: { 1: true, '"1"': true },
  isOn: { 1: true, '"1"': true, true: true },
  isOff: { 0: true, '"0"': true, '""': true },
}
const FALLBACK: Record<string, unknown> = {
  textOf: '',
  stringOf: '',
  numberOf: undefined,
  isOne: false,
  isOn: false,
  isOff: false,
}
const READERS: Record<string, (v: unknown) => unknown> = {
  textOf,
  stringOf,
  numberOf,
  isOne,
  isOn,
  isOff,
}

describe('loose server values', () => {
  it.each(Object.keys(READERS))('%s reads every loose form', (name) => {
    const got = Object.fromEntries(SAMPLES.map(([label, v]) => [label, READERS[name](v)]))
    // Looks for the label with "in", not by truthiness, so that a wanted 0 from numberOf is not
    // swapped for the fallback undefined.
    const want = Object.fromEntries(
      SAMPLES.map(([label]) => [label, label in READ[name] ? READ[name][label] : FALLBACK[name]]),
    )
    expect(got).toEqual(want)
  })

  it('the text "true" is a switch that is on, not the flag 1', () => {
    expect([isOn('true'), isOne('true')]).toEqual([true, false])
  })

  it('lists and objects: null, {} and texts read as empty, a list is no object', () => {
    const rows = [{ id: 1 }]
    expect([listOf(rows), listOf(null), listOf({}), listOf('a')]).toEqual([rows, [], [], []])
    expect([objectOf({ a: 1 }), objectOf([1]), objectOf(null), objectOf('a')]).toEqual([
      { a: 1 },
      {},
      {},
      {},
    ])
  })

  // Ids match across number and text, but a missing id matches nothing. Comparing String(a) with
  // String(b) alone would make undefined equal to 'undefined'.
  it.each([
    [3, '3', true],
    ['12', 12, true],
    [3, 4, false],
    [undefined, 'undefined', false],
    [null, 'null', false],
    ['', undefined, false],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })

  // The empty text needs care: Number('') is 0, yet the fallback 5 is wanted, while a real 0 is a
  // valid size and stays 0.
  it('a size in px takes numbers and numeric texts of 0 or more, else the fallback', () => {
    expect([pxOf(12, 5), pxOf('8', 5), pxOf('', 5), pxOf(-1, 5), pxOf('x', 5), pxOf(0, 5)]).toEqual(
      [12, 8, 5, 5, 5, 0],
    )
  })
})
