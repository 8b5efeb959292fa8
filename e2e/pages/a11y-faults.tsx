// One known fault at a time (?case=...), for the browser tests of the accessibility checks themselves.
import { createRoot } from 'react-dom/client';
import type { ReactElement } from 'react';
// The toolkit's focus ring.
import '../../src/toolkit/widgets/TapTarget.css';

/**
 * The key is the value of ?case=. The faulty pages still have a main and an h1, so a check that
 * fires points at the one planted fault. In name, for example, the aria-label Close does not
 * contain the visible text Save.
 */
const CASES: Record<string, ReactElement> = {
  clean: (
    <main>
      <h1>Fine</h1>
      <button type="button">Save</button>
    </main>
  ),
  contrast: (
    <main>
      <h1>Faint</h1>
      <p style={{ color: '#bbbbbb', background: '#ffffff' }}>Light grey on white</p>
    </main>
  ),
  dialog: (
    <main>
      <h1>Dialog</h1>
      <div role="dialog" aria-modal="true">
        <button type="button">OK</button>
      </div>
    </main>
  ),
  name: (
    <main>
      <h1>Name</h1>
      <button type="button" aria-label="Close">
        Save
      </button>
    </main>
  ),
  mains: (
    <>
      <main>
        <h1>One</h1>
      </main>
      <main>Two</main>
    </>
  ),
  unreachable: (
    <main>
      <h1>Unreachable</h1>
      <div role="button" aria-label="Mouse only" onClick={() => undefined}>
        Mouse only
      </div>
    </main>
  ),
  ring: (
    <main>
      <h1>No ring</h1>
      <button type="button" style={{ outline: 'none' }}>
        Ringless
      </button>
    </main>
  ),
};

/**
 * Without ?case= in the address, get returns null and the page shown is clean.
 */
const which = new URLSearchParams(location.search).get('case') ?? 'clean';
// A name with no entry, such as ?case=foo, also falls back to clean, so a misspelt case shows up
// as a page without the expected fault.
createRoot(document.getElementById('root')!).render(CASES[which] ?? CASES.clean);
