import '@testing-library/jest-dom/vitest';

import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());

// jsdom has no pointer capture; nothing in a test depends on where captured events go.
Element.prototype.setPointerCapture ??= () => undefined;
