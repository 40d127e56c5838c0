/** What the menu button and the exit question need of the drawer, registered by the drawer while it is mounted. */
export interface DrawerControl {
  open(): Promise<unknown>;
  isOpen(): Promise<boolean>;
  close(): Promise<unknown>;
}

let current: DrawerControl | null = null;

/** The shown dashboard's drawer; the drawer registers itself and answers how to unregister. */
export const dashboardDrawer = {
  register(control: DrawerControl): () => void {
    current = control;
    return () => {
      if (current === control) current = null;
    };
  },
  open: async (): Promise<void> => void (await current?.open()),
  isOpen: (): Promise<boolean> => current?.isOpen() ?? Promise.resolve(false),
  close: async (): Promise<void> => void (await current?.close()),
};
