// Every page document has the tap recogniser from the page-load step; so does the document of a component test.
import { installTaps } from '../tap.ts';

if (typeof document !== 'undefined') installTaps(document);
