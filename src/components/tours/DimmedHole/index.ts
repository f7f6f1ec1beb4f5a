export { default, type DimmedHoleProps, type Hole, type HoleRing } from './DimmedHole';
