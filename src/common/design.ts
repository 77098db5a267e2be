import { useWindowDimensions } from 'react-native';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** On a wide browser the app is a phone-width column. */
export const MAX_APP_WIDTH = 480;

export type DesignScale = {
  width: number;
  height: number;
  /** Design units scaled by the screen width. */
  w: (units: number) => number;
  /** Design units scaled by the screen height. */
  h: (units: number) => number;
};

export function designScale(windowWidth: number, windowHeight: number): DesignScale {
  const width = Math.min(windowWidth, MAX_APP_WIDTH);
  const height = windowHeight;
  return {
    width,
    height,
    w: (units) => (units * width) / DESIGN_WIDTH,
    h: (units) => (units * height) / DESIGN_HEIGHT,
  };
}

export function useDesign(): DesignScale {
  const { width, height } = useWindowDimensions();
  return designScale(width, height);
}
