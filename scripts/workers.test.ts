/*
 * Checks how cores and memory are split between Jest and browser workers on machines of several
 * sizes.
 */
import { laneWorkers } from './workers.mjs';

const GiB = 2 ** 30;

describe('laneWorkers', () => {
  // For the half busy machine, Jest gets 12 × 0.4 / 1.5, so 3. That leaves 12 - 4.5 - 4 = 3.5 GiB,
  // room for 2 browsers.
  it.each`
    machine                         | cores | memory | alone    | jest | browser
    ${'the CI machine'}             | ${15} | ${23}  | ${false} | ${5} | ${7}
    ${'the CI machine, half busy'}  | ${15} | ${12}  | ${false} | ${3} | ${2}
    ${'a later 8-core machine'}     | ${8}  | ${16}  | ${false} | ${2} | ${4}
    ${'a small machine'}            | ${4}  | ${6}   | ${false} | ${1} | ${1}
    ${'browser tests alone'}        | ${15} | ${23}  | ${true}  | ${0} | ${7}
    ${'browser tests alone, 8 GiB'} | ${8}  | ${8}   | ${true}  | ${0} | ${4}
  `(
    '$machine: $jest Jest and $browser browser workers',
    ({ cores, memory, alone, jest, browser }) => {
      expect(laneWorkers({ cores, memory: memory * GiB, alone })).toEqual({ jest, browser });
    },
  );
});
