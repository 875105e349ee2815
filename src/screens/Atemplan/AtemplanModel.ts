import { FFModel } from '@/runtime/FFModel';

/** The plan screen keeps nothing but its start marks: the plan itself is read live. */
export class AtemplanModel extends FFModel {}
