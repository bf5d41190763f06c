export { AlertView, type AlertContent, type AlertTapCallback } from './alert-view.ts';
export { Layer, type LayerOptions, type LayerStyle, type FilledLayerOptions } from './layer.ts';
export { Gold, type GoldState } from './gold.ts';
export { BtnCalculate, initCalculate, UNBOUNDED_MAX, type CalculateCallback } from './btn-calculate.ts';
export { SideLeft, type SideLeftOptions } from './side-left.ts';
export { openLayer, type OpenLayerOptions } from './open-layer.ts';
