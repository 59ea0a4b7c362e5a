/*
 * Wraps a single Motto record as the result part of a reply.
 */
import { F, record } from '../../../kit';
import { Motto } from './Motto';

export class Result extends record('motto.Result', { motto: F.obj(() => Motto) }) {}
