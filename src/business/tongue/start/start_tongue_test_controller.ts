/*
 * Fills in the two steps of the shared start form that are particular to the tongue test: storing
 * the person on the server and opening the capture page. The order of the steps is left to the
 * base class.
 */
import type { Int } from '../../../data/record';
import type { ApiAnswer } from '../../../net/api/api_client';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { StartTestController } from './start_test_controller';

export class StartTongueTestController extends StartTestController {
  /**
   * Name, birth date, height and weight are all strings, so the compiler cannot notice a swapped
   * pair; keep the order the same here and in addDiagUser. The answer is returned unread.
   */
  protected sendPerson(name: string, birthDate: string, gender: Int, height: string, weight: string): Promise<ApiAnswer> {
    return NetworkRepository.to().addDiagUser(name, birthDate, gender, height, weight);
  }
  /**
   * Both arguments are Int, so only their position tells the person's id from the gender.
   */
  protected openCapture(personId: Int, gender: Int): void {
    AppRoutes.toTongueTestGoingPage(personId, gender);
  }
}
