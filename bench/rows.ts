// Counts the rows a virtualised list builds, through the hook that React offers its developer
// tools, which production builds call after every commit too. A list's cells are class components
// with the row's key as `cellKey`; the row is the first element inside the cell's view. A row counts as built when React
// creates it, and as rebuilt when React runs its render again (it is given new fiber memory and
// marked as having performed work); a row whose render React skipped counts as neither.
import type { BrowserContext, Page } from '@playwright/test';

export interface RowCounts {
  built: number;
  /** Of the rows built, those of a key that no row had been built for before in this page. */
  firstBuilt: number;
  rebuilt: number;
  /** Page time of the first commit holding a counted row. */
  firstAt: number | null;
  /** Page time of the last commit that built or rebuilt a row. */
  lastAt: number | null;
  /** Distance between the tops of the first two cells, in CSS pixels. */
  pitch: number | null;
}

interface Counter extends RowCounts {
  keys: Set<string> | null;
}

/** Counts, in every page of the context, the rows of the given keys from the first commit on. */
export async function countRows(context: BrowserContext, keys: readonly string[]): Promise<void> {
  await context.addInitScript(
    (initialKeys: string[]) => {
      type Fiber = {
        tag: number;
        key: string | null;
        flags: number;
        child: Fiber | null;
        sibling: Fiber | null;
        alternate: Fiber | null;
        stateNode: unknown;
        memoizedProps: { cellKey?: unknown } | null;
      };
      const CLASS_COMPONENT = 1;
      const HOST_COMPONENT = 5;
      const PERFORMED_WORK = 1;
      const counter: Counter = {
        keys: new Set(initialKeys),
        built: 0,
        firstBuilt: 0,
        rebuilt: 0,
        firstAt: null,
        lastAt: null,
        pitch: null,
      };
      // By cell instance, which lasts as long as the cell, and kept across `count`, so that a row
      // built before is not taken for a new one.
      const lastRow = new WeakMap<object, Fiber>();
      const tops = new Map<string, number>();
      const everBuilt = new Set<string>();

      const bench = window as unknown as {
        __benchRows: { count(keys: string[], forget: boolean): void; read(): RowCounts };
        __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown;
      };
      bench.__benchRows = {
        count(keys, forget) {
          counter.keys = new Set(keys);
          if (forget) everBuilt.clear();
          counter.built = 0;
          counter.firstBuilt = 0;
          counter.rebuilt = 0;
          counter.firstAt = null;
          counter.lastAt = null;
          counter.pitch = null;
          tops.clear();
        },
        read() {
          const { keys, ...counts } = counter;
          void keys;
          return counts;
        },
      };

      function visitCell(cell: Fiber, key: string, now: number) {
        let host = cell.child;
        while (host && host.tag !== HOST_COMPONENT) host = host.child;
        const row = host?.child;
        if (!host || !row) return;
        if (counter.pitch === null && host.stateNode instanceof HTMLElement) {
          tops.set(key, host.stateNode.getBoundingClientRect().top);
          const [a, b] = [...tops.values()];
          if (b !== undefined && a !== b) counter.pitch = Math.abs(b - a!);
          else if (tops.size > 1) tops.delete(key);
        }
        const instance = cell.stateNode as object;
        const previous = lastRow.get(instance);
        let changed = false;
        if (!previous || (row !== previous && row.alternate !== previous)) {
          counter.built++;
          if (!everBuilt.has(key)) counter.firstBuilt++;
          everBuilt.add(key);
          changed = true;
        } else if (row !== previous && row.flags & PERFORMED_WORK) {
          counter.rebuilt++;
          changed = true;
        }
        lastRow.set(instance, row);
        if (changed) {
          counter.firstAt ??= now;
          counter.lastAt = now;
        }
      }

      function visitTree(root: Fiber) {
        const now = performance.now();
        const stack: Fiber[] = [root];
        while (stack.length) {
          const fiber = stack.pop()!;
          const cellKey = fiber.memoizedProps?.cellKey;
          if (
            fiber.tag === CLASS_COMPONENT &&
            typeof cellKey === 'string' &&
            counter.keys?.has(cellKey)
          ) {
            visitCell(fiber, cellKey, now);
          } else if (fiber.child) {
            stack.push(fiber.child);
          }
          if (fiber.sibling) stack.push(fiber.sibling);
        }
      }

      bench.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        isDisabled: false,
        renderers: new Map(),
        inject: () => 1,
        checkDCE: () => undefined,
        onScheduleFiberRoot: () => undefined,
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
        onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
          if (counter.keys) visitTree(root.current);
        },
      };
    },
    [...keys],
  );
}

/**
 * Counts anew from here; rows built before stay known as such. With `forget`, a row of a key
 * built before in another list counts as a first one again.
 */
export function startCounting(
  page: Page,
  keys: readonly string[],
  { forget = false } = {},
): Promise<void> {
  return page.evaluate(
    ([list, fresh]) =>
      (
        window as unknown as { __benchRows: { count(k: string[], f: boolean): void } }
      ).__benchRows.count(list, fresh),
    [[...keys], forget] as [string[], boolean],
  );
}

export function readRows(page: Page): Promise<RowCounts> {
  return page.evaluate(() =>
    (window as unknown as { __benchRows: { read(): RowCounts } }).__benchRows.read(),
  );
}
