/** What the dashboard's side drawer offers to the menu icons. */
export interface DashboardDrawer {
  isOpen(): boolean;
  open(): void;
  close(): void;
}

/**
 * The key of the dashboard's side drawer: the dashboard attaches its drawer while it is mounted.
 * With no drawer attached every call does nothing (and `isOpen` answers false).
 */
class DrawerKey {
  private drawer: DashboardDrawer | null = null;

  attach(drawer: DashboardDrawer): void {
    this.drawer = drawer;
  }

  /** Detaches `drawer`, unless another one has been attached since. */
  detach(drawer: DashboardDrawer): void {
    if (this.drawer === drawer) this.drawer = null;
  }

  isOpen(): boolean {
    return this.drawer?.isOpen() ?? false;
  }

  open(): void {
    this.drawer?.open();
  }

  close(): void {
    this.drawer?.close();
  }
}

export const drawerKey = new DrawerKey();

/** Closes the dashboard's side drawer when it is open, and opens it when it is closed. */
export function toggleDashboardDrawer(): void {
  if (drawerKey.isOpen()) drawerKey.close();
  else drawerKey.open();
}
