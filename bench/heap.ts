// Heap snapshots for the benchmark's --heap-diff: what a leak road's measured cycles left on the
// heap, by kind of object, with what holds the new ones.
import type { CDPSession } from 'playwright-core';

export interface Snapshot {
  /** Per node: its id (the same for an object in every snapshot of a session), kind, name, own size. */
  ids: Uint32Array;
  kinds: string[];
  kind: Uint8Array;
  strings: string[];
  name: Uint32Array;
  size: Float64Array;
  /** A node's edges run from `firstEdge[i]` to `firstEdge[i + 1]`. */
  firstEdge: Uint32Array;
  edgeKinds: string[];
  edgeKind: Uint8Array;
  /** A string index, or the index for element and hidden edges. */
  edgeName: Uint32Array;
  edgeTo: Uint32Array;
}

interface RawSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** Collects garbage, then takes a snapshot of the page's heap. */
export async function takeSnapshot(cdp: CDPSession): Promise<Snapshot> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const raw = JSON.parse(chunks.join('')) as RawSnapshot;
  const { meta } = raw.snapshot;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const [nType, nName, nId, nSize, nEdges] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) => meta.node_fields.indexOf(f));
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => meta.edge_fields.indexOf(f));
  const nodes = raw.nodes.length / nf;
  const edges = raw.edges.length / ef;
  const s: Snapshot = {
    ids: new Uint32Array(nodes),
    kinds: meta.node_types[0],
    kind: new Uint8Array(nodes),
    strings: raw.strings,
    name: new Uint32Array(nodes),
    size: new Float64Array(nodes),
    firstEdge: new Uint32Array(nodes + 1),
    edgeKinds: meta.edge_types[0],
    edgeKind: new Uint8Array(edges),
    edgeName: new Uint32Array(edges),
    edgeTo: new Uint32Array(edges),
  };
  let edge = 0;
  for (let i = 0; i < nodes; i++) {
    const at = i * nf;
    s.ids[i] = raw.nodes[at + nId];
    s.kind[i] = raw.nodes[at + nType];
    s.name[i] = raw.nodes[at + nName];
    s.size[i] = raw.nodes[at + nSize];
    s.firstEdge[i] = edge;
    edge += raw.nodes[at + nEdges];
  }
  s.firstEdge[nodes] = edge;
  for (let j = 0; j < edges; j++) {
    s.edgeKind[j] = raw.edges[j * ef + eType];
    s.edgeName[j] = raw.edges[j * ef + eName];
    s.edgeTo[j] = raw.edges[j * ef + eTo] / nf;
  }
  return s;
}

/** A node's row: its kind with the constructor (objects), function (closures) or inner type (code, native). */
function groupOf(s: Snapshot, i: number): string {
  const kind = s.kinds[s.kind[i]];
  const name = s.strings[s.name[i]];
  if (kind === 'object' || kind === 'native' || kind === 'closure' || kind === 'code' || kind === 'hidden') return `${kind}: ${name.slice(0, 70) || '(anonymous)'}`;
  return `(${kind})`;
}

const BROWSER = "the browser's (DOM, layout, timing entries; not in the JS heap figure)";

/** The broad class a row's bytes are summed under. */
function classOf(s: Snapshot, i: number): string {
  const kind = s.kinds[s.kind[i]];
  if (kind === 'code') return 'compiled code';
  if (kind === 'native') return s.strings[s.name[i]].startsWith('system / ') ? 'engine internals' : BROWSER;
  if (kind === 'hidden' || kind === 'object shape') return 'engine internals';
  return 'JS objects';
}

function edgeLabel(s: Snapshot, j: number): string {
  const kind = s.edgeKinds[s.edgeKind[j]];
  if (kind === 'element' || kind === 'hidden') return `[${s.edgeName[j]}]`;
  const name = s.strings[s.edgeName[j]];
  return kind === 'context' ? `(variable) ${name}` : kind === 'internal' ? `(internal) ${name}` : name;
}

/**
 * For every node, the node and edge it is first reached by in a breadth-first walk from the root
 * over strong edges: the shortest path that keeps it. The walk goes through the page's own roots
 * first; what only DevTools (or the benchmark's evaluations) keeps is reached after.
 */
function retainers(s: Snapshot): { holder: Int32Array; via: Int32Array } {
  const n = s.ids.length;
  const holder = new Int32Array(n).fill(-1);
  const via = new Int32Array(n).fill(-1);
  const queue = new Uint32Array(n);
  const weak = s.edgeKinds.indexOf('weak');
  const tooling = (j: number) => s.edgeKinds[s.edgeKind[j]] !== 'element' && s.edgeKinds[s.edgeKind[j]] !== 'hidden' && /DevTools|InjectedScript|UtilityScript/.test(s.strings[s.edgeName[j]]);
  let head = 0;
  let tail = 0;
  const walk = (skipTooling: boolean) => {
    while (head < tail) {
      const i = queue[head++];
      for (let j = s.firstEdge[i]; j < s.firstEdge[i + 1]; j++) {
        const to = s.edgeTo[j];
        if (to === 0 || holder[to] >= 0 || s.edgeKind[j] === weak || (skipTooling && tooling(j))) continue;
        holder[to] = i;
        via[to] = j;
        queue[tail++] = to;
      }
    }
  };
  queue[tail++] = 0;
  walk(true);
  // Then what the tooling alone keeps: walk again from everything reached.
  head = 0;
  walk(false);
  return { holder, via };
}

function pathOf(s: Snapshot, r: ReturnType<typeof retainers>, node: number, hops = 7): string {
  const out: string[] = [];
  for (let i = node; i > 0 && r.via[i] >= 0 && out.length < hops; i = r.holder[i]) out.push(`${edgeLabel(s, r.via[i])} ← ${groupOf(s, r.holder[i])}`);
  return out.length ? out.join('  ') : '(kept only by weak edges)';
}

interface Row {
  /** Whether the row's bytes are the browser's own, outside the JS heap figure. */
  browser: boolean;
  count: number;
  size: number;
  /** New objects of the row: how many, and by whom (edge and holder) they are held. */
  fresh: number;
  holders: Map<string, number>;
  sample: number;
}

/**
 * What the measured cycles left: the change in bytes from `before` to `after` by class, then per row
 * (kind and name) the change in objects and bytes, largest growth first, the JS heap's rows apart
 * from the browser's own; for each, who holds its new objects (by snapshot id, the objects `before`
 * did not have) and the whole path of one of them.
 */
export function printHeapDiff(road: string, cycles: number, before: Snapshot, after: Snapshot, top = 12): void {
  const rows = new Map<string, Row>();
  const classes = new Map<string, number>();
  const row = (g: string, c: string) => {
    let r = rows.get(g);
    if (!r) rows.set(g, (r = { browser: c === BROWSER, count: 0, size: 0, fresh: 0, holders: new Map(), sample: -1 }));
    return r;
  };
  for (let i = 0; i < before.ids.length; i++) {
    const c = classOf(before, i);
    const r = row(groupOf(before, i), c);
    r.count--;
    r.size -= before.size[i];
    classes.set(c, (classes.get(c) ?? 0) - before.size[i]);
  }
  const old = new Set(before.ids);
  const ret = retainers(after);
  for (let i = 0; i < after.ids.length; i++) {
    const c = classOf(after, i);
    const r = row(groupOf(after, i), c);
    r.count++;
    r.size += after.size[i];
    classes.set(c, (classes.get(c) ?? 0) + after.size[i]);
    if (old.has(after.ids[i])) continue;
    r.fresh++;
    if (r.sample < 0) r.sample = i;
    // Held by: the edge and the holder's row; elements of one array count as one holder.
    const h = ret.via[i] >= 0 ? `${edgeLabel(after, ret.via[i]).replace(/^\[\d+\]$/, '[…]')} ← ${groupOf(after, ret.holder[i])}` : '(weak only)';
    r.holders.set(h, (r.holders.get(h) ?? 0) + 1);
  }
  const kib = (b: number) => `${(b / 1024).toFixed(1)} KiB`;
  const perCycle = (b: number) => `${(b / 1024 / cycles).toFixed(2)} KiB per cycle`;
  console.log(`[bench] ${road}: heap change over ${cycles} measured cycles (snapshots, self sizes)`);
  for (const [c, b] of [...classes].sort((x, y) => y[1] - x[1])) console.log(`  ${kib(b).padStart(11)}  ${perCycle(b).padStart(20)}  ${c}`);
  const grew = [...rows].filter(([, r]) => r.size > 0).sort((x, y) => y[1].size - x[1].size);
  const print = (title: string, list: typeof grew) => {
    console.log(`  ${title} (objects, bytes), what holds their new objects, and one whole path:`);
    for (const [g, r] of list) {
      console.log(`  ${String(r.count).padStart(6)} ${kib(r.size).padStart(10)}  ${g}`);
      const held = [...r.holders].sort((x, y) => y[1] - x[1]).slice(0, 2);
      for (const [h, n] of held) console.log(`  ${' '.repeat(18)} ${n} of ${r.fresh} new by ${h}`);
      if (r.sample >= 0) console.log(`  ${' '.repeat(18)} path: ${pathOf(after, ret, r.sample)}`);
    }
  };
  print('JS heap rows that grew most', grew.filter(([, r]) => !r.browser).slice(0, top));
  print("the browser's rows that grew most", grew.filter(([, r]) => r.browser).slice(0, 4));
}
