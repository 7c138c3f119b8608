/*
 * Starts the app; void marks the result as deliberately unawaited.
 */
import { start } from './src/start';

void start();
