import type { FormFile } from '#src/services/multipart';
import { WebAPIService } from '#src/services/web_api_service';
import { textForm } from '#src/utils/text_form';
import { SpecialityModel } from '#src/features/registration/model/speciality_model';

/** The values of one registration, in the order the form sends them. */
export interface RegistrationRequest {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  password: string;
  /** "dd-MM-yyyy" */
  dateOfBirth: string;
  /** "1" male, "2" female. */
  genderCode: string;
  licenceNumber: string;
  location: string;
  latitude: string;
  longitude: string;
  idProof: FormFile;
  specialityIds: readonly number[];
}

/**
 * The self-registration requests. Neither sends a session token: a doctor who registers has no
 * account yet, and one who is signed in registers nobody.
 */
export class RegisterRepo extends WebAPIService {
  getSpeciality(): Promise<SpecialityModel> {
    return this.get('/api/web/doctor/specialty-lists', {
      tag: 'setRegistration',
      sendToken: false,
      read: (map) => SpecialityModel.fromJson(map),
    });
  }

  /** The reply's "message" as text ("null" when it has none). */
  register(request: RegistrationRequest): Promise<string> {
    return this.post('/api/web/doctor/users', {
      form: [
        ['DoctorRegistrationForm[first_name]', request.firstName],
        ['DoctorRegistrationForm[last_name]', request.lastName],
        // The server's name for it, though it holds the date of birth.
        ['DoctorRegistrationForm[age]', request.dateOfBirth],
        ['DoctorRegistrationForm[mobile]', request.mobile],
        ['DoctorRegistrationForm[civil_id]', request.licenceNumber],
        ['DoctorRegistrationForm[gender]', request.genderCode],
        ['DoctorRegistrationForm[password]', request.password],
        // One field per speciality, all under the same name.
        ['DoctorRegistrationForm[specialties][0]', request.specialityIds],
        ['DoctorRegistrationForm[email]', request.email],
        ['DoctorRegistrationForm[location]', request.location],
        ['DoctorRegistrationForm[location_lat]', request.latitude],
        ['DoctorRegistrationForm[location_lng]', request.longitude],
        ['DoctorRegistrationForm[id_proof]', request.idProof],
      ],
      tag: 'setRegistration',
      sendToken: false,
      read: (map) => textForm(map.message),
    });
  }
}
