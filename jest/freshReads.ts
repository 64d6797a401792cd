/*
 * Clears contentReads after each test, so the next one starts without its entries.
 */
import { contentReads } from '../src/content/cache/contentReads';

afterEach(() => contentReads.clear());
