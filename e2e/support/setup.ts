/*
 * Allows each test two minutes and closes the PNG decoder afterwards.
 */
import { closePngDecoder } from './png';

jest.setTimeout(120_000);
afterAll(closePngDecoder);
