/*
 * Stores values as JSON in localStorage under a prefixed key and checks that they come back with
 * their type. A missing or unreadable entry reads as the empty text.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit'

describe('key-value store', () => {
  it('reads a key that was never stored as the empty text', () => {
    expect(getStorageSync('never')).toBe('')
  })

  // 0 and null are here because a plain truthiness check on reading would turn them into the empty
  // text.
  it.each([
    ['text', 'abc'],
    ['number', 0],
    ['boolean', true],
    ['null', null],
    ['list', [1, 'a', { b: 2 }]],
    ['object', { title: '首页', nested: { n: 1 } }],
  ])('keeps a %s with its type', (_kind, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('removes a key on removal and when undefined is stored', () => {
    setStorageSync('a', 1)
    removeStorageSync('a')
    setStorageSync('b', 2)
    // JSON has no undefined, so storing it removes the key.
    setStorageSync('b', undefined)
    expect([getStorageSync('a'), getStorageSync('b')]).toEqual(['', ''])
  })

  it('survives a restart: values live in localStorage under the app prefix', () => {
    setStorageSync('token', 'tok')
    // The inner quotes are the JSON form of a text.
    expect(localStorage.getItem('velquin:token')).toBe('"tok"')
  })

  it('reads a damaged stored value as empty rather than throwing', () => {
    localStorage.setItem('velquin:broken', '{not json')
    expect(getStorageSync('broken')).toBe('')
  })
})
