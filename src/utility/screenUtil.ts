/** The screen size as last measured, in logical pixels. */
export class ScreenUtil {
  static screenWidth = 0.0;
  static screenHeight = 0.0;

  /** Stores a new measurement: height first, then width. */
  static store(width: number, height: number): void {
    ScreenUtil.screenHeight = height;
    ScreenUtil.screenWidth = width;
  }
}
