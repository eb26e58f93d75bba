export { EASE_OUT_CONTROL_POINTS, EASE_OUT_CSS, easeOut, lengthMsOf, type Curve } from './curves';
export { useImplicitAnimation } from './use_implicit_animation';
