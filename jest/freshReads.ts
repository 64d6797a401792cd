import { contentReads } from '../src/content/contentReads';

afterEach(() => contentReads.clear());
