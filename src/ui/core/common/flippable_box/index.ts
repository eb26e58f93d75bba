export { AnimatedBackground, type AnimatedBackgroundProps } from './animated_background';
export { decorationsEqual, type BoxDecoration } from './box_decoration';
export { FlippableBox, type FlippableBoxProps } from './flippable_box';
export { Rotation3d, type Rotation3dProps } from './rotation_3d';
