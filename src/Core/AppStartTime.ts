// When start-up finished: the app sets it once the title is up; the rules
// that hold ads back for a while after launch read it.

/** Engine time at which start-up finished; 0 = not yet. */
export class AppStartTime {
  static StartTime = 0;
}
