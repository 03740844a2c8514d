// The strip along the bottom edge of the HUD between the joystick's touch
// area (on the left) and the action buttons (on the right) holds no
// control: the banner ad sits there, so an ad never lies over something a
// thumb reaches for. The HUD's layout and the banner both read it.

export const kHudAdLane = {
  /** Width of the joystick's touch area at the left edge. */
  left: 259,
  /** Width of the action buttons' box at the right edge. */
  right: 460,
};
