import { ChangeNotifier } from '../state/changeNotifier';

/**
 * What the CMS model's collection texts need of the raffle model. The CMS looks the raffle
 * model up under this type, so neither model's module imports the other's.
 */
export abstract class RaffleStanding extends ChangeNotifier {
  abstract prizeCount: number;
  abstract registered: boolean;
}
