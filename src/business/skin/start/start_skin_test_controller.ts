/*
 * Fills in the two steps that the shared start flow leaves to each test: sending the entered
 * person to the skin endpoint, whose answer goes back to the base unread, and opening the skin
 * capture page.
 */
import type { Int } from '../../../data/record';
import type { ApiAnswer } from '../../../net/api/api_client';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { StartTestController } from '../../tongue/start/start_test_controller';

export class StartSkinTestController extends StartTestController {
  protected sendPerson(name: string, birthDate: string, gender: Int, height: string, weight: string): Promise<ApiAnswer> {
    return NetworkRepository.to().skinAddDiagUser(name, birthDate, gender, height, weight);
  }
  protected openCapture(personId: Int, gender: Int): void {
    AppRoutes.toSkinTestGoingPage(personId, gender);
  }
}
