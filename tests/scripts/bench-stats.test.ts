// The benchmark's figures: the median and the nearest-rank percentile.
import { describe, expect, it } from 'vitest'
import { median, percentile } from '../../scripts/bench/stats'

describe('median', () => {
  it('takes the middle number, or the mean of the two middle ones, in any order', () => {
    expect(median([3, 1, 2])).toBe(2)
    // Sorted, the middle numbers are 2 and 3, and their mean is 2.5.
    expect(median([4, 1, 3, 2])).toBe(2.5)
  })

  it('leaves out the loads that gave no figure, and has none without a figure', () => {
    expect(median([NaN, 5, 1, NaN, 3])).toBe(3)
    expect(median([NaN])).toBeNaN()
    expect(median([])).toBeNaN()
  })
})

describe('percentile', () => {
  // In descending order, so a function that did not sort would give wrong ranks.
  const ten = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1]

  it('is the smallest number that the given share of the numbers does not exceed', () => {
    expect(percentile(ten, 90)).toBe(9)
    expect(percentile(ten, 50)).toBe(5)
    // The rank is rounded up: 90% of 11 is 9.9, so the tenth number counts, which is 10.
    expect(percentile([...ten, 11], 90)).toBe(10)
    expect(percentile(ten, 100)).toBe(10)
    // A share of 0 would be rank 0; the smallest number is given instead.
    expect(percentile(ten, 0)).toBe(1)
  })

  it('leaves out NaN, and has none without a figure', () => {
    expect(percentile([NaN, 2, 1], 90)).toBe(2)
    expect(percentile([], 90)).toBeNaN()
  })
})
