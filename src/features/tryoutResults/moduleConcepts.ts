/** A scored module with the concepts of its questions, for the question review. */
import { getModule } from '../../services/testService';
import { needsConcepts, withQuestionSolutions, type TryOutResultModule } from './resultRules';

/**
 * The module with each question's solutions copied in from the module itself (its entries lack
 * them), so the review can link the concepts; as it was when they do not load.
 */
export async function withModuleConcepts(module: TryOutResultModule): Promise<TryOutResultModule> {
  try {
    const reply = await getModule(module.ModuleId);
    const questions = (reply?.data as { getModule?: { Questions?: unknown } } | undefined)
      ?.getModule?.Questions;
    return withQuestionSolutions(module, questions);
  } catch {
    // The review still opens; it only lacks the concept links.
    return module;
  }
}

/** `withModuleConcepts` when the module's entries do not carry their concepts yet. */
export function moduleForReview(module: TryOutResultModule): Promise<TryOutResultModule> {
  return needsConcepts(module) ? withModuleConcepts(module) : Promise.resolve(module);
}
