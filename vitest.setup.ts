import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';
import { addDialogMethods } from './src/ui/view/testing/jsdom_dialog';

// A test waits for the state it needs, however long a busy machine takes to get there; the limits only
// end a test that would never get there.
configure({ asyncUtilTimeout: 10_000 });

if (typeof HTMLDialogElement !== 'undefined') addDialogMethods(HTMLDialogElement.prototype, document);
