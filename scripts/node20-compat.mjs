// Vitest 5 calls a few built-ins that Node.js 20 lacks (Map.groupBy when it prints a failed
// test, Object.groupBy when it writes snapshots, Promise.withResolvers in watch mode). Loaded
// first (`node --import`, or imported by a test config) it adds them where they are missing, so
// failures are reported instead of crashing the reporter. Nothing changes on Node.js 22 and later.

if (typeof Map.groupBy !== 'function') {
  Object.defineProperty(Map, 'groupBy', {
    configurable: true,
    writable: true,
    value: function groupBy(items, callback) {
      const groups = new Map();
      let index = 0;
      for (const item of items) {
        const key = callback(item, index++);
        const group = groups.get(key);
        if (group) group.push(item);
        else groups.set(key, [item]);
      }
      return groups;
    },
  });
}

if (typeof Object.groupBy !== 'function') {
  Object.defineProperty(Object, 'groupBy', {
    configurable: true,
    writable: true,
    value: function groupBy(items, callback) {
      const groups = Object.create(null);
      let index = 0;
      for (const item of items) {
        const raw = callback(item, index++);
        const key = typeof raw === 'symbol' ? raw : String(raw);
        (groups[key] ??= []).push(item);
      }
      return groups;
    },
  });
}

if (typeof Promise.withResolvers !== 'function') {
  Object.defineProperty(Promise, 'withResolvers', {
    configurable: true,
    writable: true,
    value: function withResolvers() {
      let resolve;
      let reject;
      const promise = new this((res, rej) => {
        resolve = res;
        reject = rej;
      });
      return { promise, resolve, reject };
    },
  });
}
