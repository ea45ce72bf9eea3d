// What the dashboard's parts share: its bottom sheets and its snack message.
// Sheets stay open under a page that one of their tiles opens and show again
// when the user comes back.
import Drawer from '@mui/material/Drawer';
import Snackbar from '@mui/material/Snackbar';
import { createContext, useCallback, useContext, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AppNavigator, PageEntry } from '../../../core/navigator';
import { useNavigator, usePage } from '../../../core/navigator_view';

function optional<T>(hook: () => T): T | null {
  try {
    return hook();
  } catch {
    return null;
  }
}

const noStack: readonly PageEntry[] = [];
const noSubscription = () => () => undefined;

/** The navigator around this view (null outside one) and whether its page is on top. */
export function usePlace(): { nav: AppNavigator | null; isTop: boolean } {
  const nav = optional(useNavigator);
  const page = optional(usePage);
  const stack = useSyncExternalStore(
    nav ? (cb: () => void) => nav.subscribe(cb) : noSubscription,
    () => (nav ? nav.stack : noStack),
    () => (nav ? nav.stack : noStack),
  );
  const isTop = !nav || !page || stack[stack.length - 1]?.key === page.key;
  return { nav, isTop };
}

/** Opens a named page on top; a name the route table does not hold opens nothing. */
export function openNamed(nav: AppNavigator | null, name: string, args?: unknown): boolean {
  return nav ? nav.tryOpen(name, 'push', args) : false;
}

export interface DashboardTools {
  /** Opens a modal bottom sheet of normal height, named `name` for assistive technology. */
  openSheet(render: () => ReactNode, name: string): void;
  /** Shows a snack message for `ms` milliseconds. */
  showSnack(text: string, ms: number): void;
}

const ToolsContext = createContext<DashboardTools | null>(null);
const SheetCloseContext = createContext<(() => void) | null>(null);

const fallbackTools: DashboardTools = { openSheet: () => undefined, showSnack: () => undefined };

export function useDashboardTools(): DashboardTools {
  return useContext(ToolsContext) ?? fallbackTools;
}

/** Closes the sheet this view is shown in. */
export function useCloseSheet(): () => void {
  return useContext(SheetCloseContext) ?? (() => undefined);
}

interface SheetEntry {
  id: number;
  render: () => ReactNode;
  name: string;
  open: boolean;
}

interface SnackEntry {
  key: number;
  text: string;
  ms: number;
}

export function DashboardToolsProvider({ children }: { children: ReactNode }) {
  const { isTop } = usePlace();
  const [sheets, setSheets] = useState<SheetEntry[]>([]);
  const [snack, setSnack] = useState<SnackEntry | null>(null);
  const [snackOpen, setSnackOpen] = useState(false);
  const nextId = useRef(1);

  const close = useCallback((id: number) => {
    setSheets((list) => list.map((s) => (s.id === id ? { ...s, open: false } : s)));
  }, []);
  const remove = useCallback((id: number) => {
    setSheets((list) => list.filter((s) => s.id !== id));
  }, []);

  const tools = useMemo<DashboardTools>(
    () => ({
      openSheet: (render, name) => {
        const id = nextId.current++;
        setSheets((list) => [...list, { id, render, name, open: true }]);
      },
      showSnack: (text, ms) => {
        setSnack({ key: nextId.current++, text, ms });
        setSnackOpen(true);
      },
    }),
    [],
  );

  return (
    <ToolsContext.Provider value={tools}>
      {children}
      {sheets.map((s) => (
        <Drawer
          key={s.id}
          anchor="bottom"
          // Only the top page's sheets show; a page above hides them until the user comes back.
          open={s.open && isTop}
          onClose={() => close(s.id)}
          slotProps={{
            paper: { role: 'dialog', 'aria-modal': true, 'aria-label': s.name },
            transition: { onExited: () => (s.open ? undefined : remove(s.id)) },
          }}
        >
          <SheetCloseContext.Provider value={() => close(s.id)}>{s.render()}</SheetCloseContext.Provider>
        </Drawer>
      ))}
      <Snackbar
        key={snack?.key}
        open={snackOpen && snack !== null}
        message={snack?.text}
        autoHideDuration={snack?.ms}
        onClose={(_e, reason) => {
          if (reason !== 'clickaway') setSnackOpen(false);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ bottom: { xs: 90 } }}
      />
    </ToolsContext.Provider>
  );
}
