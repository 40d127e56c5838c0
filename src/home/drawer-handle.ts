/** What the menu button and the exit question need of the drawer, registered by the drawer while it is mounted. */
export interface DrawerControl {
  open(): Promise<unknown>;
  isOpen(): Promise<boolean>;
  close(): Promise<unknown>;
}

let current: DrawerControl | null = null;
const waiting: (() => void)[] = [];

/** The shown dashboard's drawer; the drawer registers itself and answers how to unregister. */
export const dashboardDrawer = {
  register(control: DrawerControl): () => void {
    current = control;
    waiting.splice(0).forEach((resume) => resume());
    return () => {
      if (current === control) current = null;
    };
  },
  /** Opens the drawer, once it is there (it loads after the dashboard's first frame). */
  open: async (): Promise<void> => {
    if (!current) await new Promise<void>((resume) => waiting.push(resume));
    await current?.open();
  },
  isOpen: (): Promise<boolean> => current?.isOpen() ?? Promise.resolve(false),
  close: async (): Promise<void> => void (await current?.close()),
};
